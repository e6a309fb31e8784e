import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { chooseEncoding, CompressedFiles, type Encoding, isCompressible } from './compression.ts';
import { mimeTypeFor } from './mimeTypes.ts';

/**
 * The decoded segments of a raw request path, or null when a segment could step outside its
 * folder ("..", an encoded slash or backslash, a NUL) or hides a dotfile. Empty segments are dropped.
 */
export function safeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (/[/\\\0]/.test(segment) || segment === '.' || segment === '..') return null;
    // Dotfiles stay private, except the well-known folder that app links are read from.
    if (segment.startsWith('.') && !(segments.length === 0 && segment === '.well-known')) return null;
    segments.push(segment);
  }
  return segments;
}

// Bundlers put a content hash in the names of files that never change, before any "@2x" scale.
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const compressed = new CompressedFiles();

function webCacheControl(file: string): string {
  // A page names the current hashed bundles, so it must never be kept.
  if (file.endsWith('.html')) return 'no-store';
  return HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache';
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

export function sendNotFound(res: ServerResponse): void {
  sendText(res, 404, 'Not found');
}

export function sendBadPath(res: ServerResponse): void {
  sendText(res, 400, 'Bad path');
}

export function sendMethodNotAllowed(res: ServerResponse, allow: string): void {
  sendText(res, 405, 'Method not allowed', { Allow: allow });
}

export function sendOk(res: ServerResponse): void {
  sendText(res, 200, 'ok', { 'Cache-Control': 'no-store' });
}

function matchesEtag(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  return !!header && header.split(',').some((tag) => tag.trim() === etag);
}

/**
 * A file with its tag for revalidation; with an encoding, its compressed copy instead (each
 * encoding is its own representation, so it gets its own tag).
 */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  headers: Record<string, string>,
  encoding: Encoding | null = null,
): Promise<void> {
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const etag = encoding ? `W/"${version}-${encoding}"` : `W/"${version}"`;
  const common = { ETag: etag, 'Last-Modified': stats.mtime.toUTCString(), 'X-Content-Type-Options': 'nosniff', ...headers };
  if (matchesEtag(req, etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const type = mimeTypeFor(path.extname(file));
  if (encoding) {
    const body = await compressed.get(file, version, encoding);
    res.writeHead(200, { ...common, 'Content-Type': type, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...common, 'Content-Type': type, 'Content-Length': stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** A web app file, brotli or gzip compressed when the client takes it and the format gains from it. */
function sendWebFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  headers: Record<string, string>,
): Promise<void> {
  if (!isCompressible(path.extname(file), stats.size)) return sendFile(req, res, file, stats, headers);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  return sendFile(req, res, file, stats, { ...headers, Vary: 'Accept-Encoding' }, encoding);
}

/**
 * The built web app. A path without an extension that names no file gets index.html, so deep
 * links open the app; a missing build answers 503.
 */
export async function sendWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  segments: string[],
): Promise<void> {
  if (segments.length > 0) {
    const file = path.join(webDir, ...segments);
    const stats = await fileStats(file);
    if (stats) {
      await sendWebFile(req, res, file, stats, { 'Cache-Control': webCacheControl(file) });
      return;
    }
    if (path.extname(segments[segments.length - 1]!) !== '') {
      sendNotFound(res);
      return;
    }
  }
  const index = path.join(webDir, 'index.html');
  const stats = await fileStats(index);
  if (!stats) {
    sendText(res, 503, 'The web app is not built yet.', { 'Cache-Control': 'no-store' });
    return;
  }
  await sendWebFile(req, res, index, stats, { 'Cache-Control': webCacheControl(index) });
}

// Stored uploads get random names of this shape, so nothing else can be asked for.
const UPLOAD_NAME = /^[A-Za-z0-9_-]{1,128}\.(?:jpg|jpeg|png|webp|heic)$/;

/** A picture kept in the database (on PostgreSQL), with the time it was stored. */
export interface StoredPicture {
  createdAt: number;
  content: Buffer;
}

/** Where uploaded pictures are read: the uploads folder, or the database that every instance shares. */
export type PictureSource = { dir: string } | { read(filename: string): Promise<StoredPicture | undefined> };

const UPLOAD_HEADERS = {
  // Names are random and never reused, so the bytes behind one never change.
  'Cache-Control': IMMUTABLE,
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** An uploaded picture. Any origin may read it: the web app reads pixels for colours. */
export async function sendUpload(
  req: IncomingMessage,
  res: ServerResponse,
  source: PictureSource,
  segments: string[],
): Promise<void> {
  const name = segments.length === 1 ? segments[0]! : '';
  if (!UPLOAD_NAME.test(name)) {
    sendNotFound(res);
    return;
  }
  if ('read' in source) {
    const picture = await source.read(name);
    if (!picture) sendNotFound(res);
    else sendStoredPicture(req, res, name, picture);
    return;
  }
  const stats = await fileStats(path.join(source.dir, name));
  if (!stats) {
    sendNotFound(res);
    return;
  }
  await sendFile(req, res, path.join(source.dir, name), stats, UPLOAD_HEADERS);
}

/** The same answer as for a file of the uploads folder, its tag made from the size and the time stored. */
function sendStoredPicture(req: IncomingMessage, res: ServerResponse, name: string, picture: StoredPicture): void {
  const etag = `W/"${picture.content.length.toString(16)}-${Math.floor(picture.createdAt).toString(16)}"`;
  const common = { ETag: etag, 'Last-Modified': new Date(picture.createdAt).toUTCString(), 'X-Content-Type-Options': 'nosniff', ...UPLOAD_HEADERS };
  if (matchesEtag(req, etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(200, { ...common, 'Content-Type': mimeTypeFor(path.extname(name)), 'Content-Length': picture.content.length });
  res.end(req.method === 'HEAD' ? undefined : picture.content);
}
