import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text and font formats; pictures, videos and woff2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
// Below this the encoding headers cost about what they save.
const MIN_BYTES = 1024;
// Files larger than this are streamed as they are rather than held in memory.
const MAX_BYTES = 32 * 1024 * 1024;

export function isCompressible(extension: string, size: number): boolean {
  return COMPRESSIBLE.has(extension.toLowerCase()) && size >= MIN_BYTES && size <= MAX_BYTES;
}

/** The q-value the Accept-Encoding header gives a coding (an explicit entry wins over "*"). */
function quality(accept: string, coding: string): number {
  let star = 0;
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    const safe = Number.isFinite(value) ? value : 0;
    if (name === coding) return safe;
    if (name === '*') star = safe;
  }
  return star;
}

/** Brotli when the client takes it, else gzip, else null for the plain bytes. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const br = quality(accept, 'br');
  const gz = quality(accept, 'gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  // Quality 11 takes seconds on a large bundle; 6 is within a few per cent of it at a tenth of the time.
  return brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

interface Entry {
  version: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Compressed copies of served files, made once per file version (size and mtime) and kept in
 * memory: the web build is a fixed set of files, so this stays as large as the build.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    let entry = this.entries.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, encoded: {} };
      this.entries.set(file, entry);
    }
    let encoded = entry.encoded[encoding];
    if (!encoded) {
      const current = entry;
      encoded = readFile(file).then((bytes) => compress(bytes, encoding));
      // A failed read is tried again next time, not cached.
      encoded.catch(() => {
        if (current.encoded[encoding] === encoded) delete current.encoded[encoding];
      });
      entry.encoded[encoding] = encoded;
    }
    return encoded;
  }
}
