// Where a web export's bytes come from: each chunk's code split by the package (or app folder) its source map names,
// raw and gzipped. A package's gzipped size is its own code compressed alone, so the parts of a chunk add up to a
// little more than the chunk.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export type Part = { owner: string; raw: number; gzip: number };
export type ChunkBreakdown = { file: string; raw: number; gzip: number; parts: Part[] };

/** `react-native-web`, `@apollo/client`, `src/screens/auth`, `src/api`: whoever a source file belongs to. */
export function ownerOf(source: string): string {
  const packages = source.split('/node_modules/');
  if (packages.length > 1) {
    const [first = '', second = ''] = (packages.at(-1) ?? '').split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const [top, sub, leaf] = source.replace(/^\/+/, '').split('/');
  if (top !== 'src' || !sub) return top || '(unknown)';
  // Screens are worth telling apart by folder; a file right under src/x belongs to src/x.
  return sub === 'screens' && leaf && !leaf.includes('.') ? `src/${sub}/${leaf}` : `src/${sub}`;
}

function lineStarts(code: string) {
  const starts = [0];
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) starts.push(index + 1);
  return starts;
}

/** Where each module (`__d(…)`) begins; what comes before the first is the runtime. */
function moduleStarts(code: string) {
  const starts = [0];
  for (const match of code.matchAll(/(?:^|\n)__d\(/g)) starts.push(match.index + (code[match.index] === '\n' ? 1 : 0));
  return [...new Set(starts)].sort((a, b) => a - b);
}

/** JSON modules carry no mappings; their first key tells which listed source they are. */
function jsonOwner(moduleCode: string, unmapped: { owner: string; key: string }[]) {
  return unmapped.find(({ key }) => moduleCode.includes(`${key}:`) || moduleCode.includes(`${JSON.stringify(key)}:`))?.owner;
}

/** An image or font module holds only its URL, which names the file it came from. */
function assetSource(moduleCode: string) {
  const file = /"\/assets\/([^"?]+)/.exec(moduleCode)?.[1];
  return file ? `/${file}` : undefined;
}

function firstKey(content: string | null | undefined) {
  try {
    const value: unknown = JSON.parse(content ?? '');
    return value && typeof value === 'object' ? Object.keys(value)[0] : undefined;
  } catch {
    return undefined;
  }
}

export type Module = { id: number | undefined; source: string; owner: string; code: string };

/** One chunk's modules, each named by the source its first mapping names (JSON and assets by their content). */
export function modulesOf(code: string, map: RawSourceMap): Module[] {
  const lines = lineStarts(code);
  const mapped: { at: number; source: string }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) => {
    if (mapping.source) mapped.push({ at: (lines[mapping.generatedLine - 1] ?? 0) + mapping.generatedColumn, source: mapping.source });
  });
  mapped.sort((a, b) => a.at - b.at);
  const seen = new Set(mapped.map(({ source }) => source));
  const unmapped = map.sources
    .map((source, index) => ({ owner: source, key: seen.has(source) ? undefined : firstKey(map.sourcesContent?.[index]) }))
    .filter((entry): entry is { owner: string; key: string } => !!entry.key && entry.key.length > 2);

  const starts = moduleStarts(code);
  let next = 0;
  return starts.map((from, index) => {
    const to = starts[index + 1] ?? code.length;
    while ((mapped[next]?.at ?? Infinity) < from) next += 1;
    const text = code.slice(from, to);
    const first = mapped[next];
    const source =
      index === 0 ? '(runtime)' : first && first.at < to ? first.source : (jsonOwner(text, unmapped) ?? assetSource(text) ?? '(unmapped)');
    // A module ends `…},<id>,[<dependencies>]);` (a name follows in development builds).
    const id = /\},(\d+),\[[\d,]*\][^\]]*$/.exec(text)?.[1];
    return { id: id === undefined ? undefined : Number(id), source, owner: source.startsWith('(') ? source : ownerOf(source), code: text };
  });
}

/** Groups modules by owner, largest gzipped first. */
export function byOwner(modules: Module[]): Part[] {
  const pieces = new Map<string, string[]>();
  for (const { owner, code } of modules) pieces.set(owner, [...(pieces.get(owner) ?? []), code]);
  return [...pieces.entries()]
    .map(([owner, list]) => {
      const text = Buffer.from(list.join(''));
      return { owner, raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Splits one chunk's code by owner: each module goes whole to its source's package or app folder. */
export function breakDownChunk(code: string, map: RawSourceMap): Part[] {
  return byOwner(modulesOf(code, map));
}

/** Every JavaScript chunk of an export made with source maps (`expo export --source-maps`). */
export function breakDownExport(exportDir: string): ChunkBreakdown[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, parts: breakDownChunk(bytes.toString('utf8'), map) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Each chunk with its owners of at least `minimum` gzipped bytes, largest first. */
export function printBreakdown(chunks: ChunkBreakdown[], minimum = 1024) {
  for (const chunk of chunks) {
    console.log(`\n${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzipped`);
    const shown = chunk.parts.filter((part) => part.gzip >= minimum);
    for (const part of shown) console.log(`  ${part.owner.padEnd(44)} ${kib(part.raw).padStart(10)} raw ${kib(part.gzip).padStart(10)} gzipped`);
    const rest = chunk.parts.length - shown.length;
    if (rest) console.log(`  … ${rest} smaller (${kib(chunk.parts.slice(shown.length).reduce((sum, part) => sum + part.gzip, 0))} gzipped)`);
  }
}
