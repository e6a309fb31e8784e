import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Shared by the app's contract test (Jest) and the server's limit tests (node:test), so both check the
// same documents; it imports nothing but Node's own modules to load in either.

export interface CollectedDocument {
  /** Relative to the root given. */
  file: string;
  line: number;
  /** The operation as sent: its own text, then every fragment it spreads. */
  text: string;
  /** The operation as written in the source. */
  source: string;
  tag: 'graphql' | 'gql';
}

export interface ScanProblem {
  file: string;
  line: number;
  problem: string;
}

export interface Collection {
  documents: CollectedDocument[];
  problems: ScanProblem[];
  filesScanned: number;
}

function sourceFiles(dir: string, generatedDir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full === generatedDir || entry.name === '__tests__' || entry.name === 'node_modules') continue;
      out.push(...sourceFiles(full, generatedDir));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

function lineOf(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

const FRAGMENT_DEFINITION = /^\s*fragment\s+([A-Za-z_]\w*)\s+on\b/;
const SPREAD = /\.\.\.\s*(?!on\b)([A-Za-z_]\w*)/g;

/** The fragments a text spreads, and those they spread in turn, each once; a name not defined is a problem. */
function spreadFragments(text: string, fragments: Map<string, string>, missing: Set<string>): string[] {
  const seen = new Set<string>();
  const pending = [text];
  while (pending.length > 0) {
    for (const [, name = ''] of (pending.pop() as string).matchAll(SPREAD)) {
      if (seen.has(name)) continue;
      seen.add(name);
      const fragment = fragments.get(name);
      if (fragment === undefined) missing.add(name);
      else pending.push(fragment);
    }
  }
  return [...seen].filter((name) => fragments.has(name)).map((name) => fragments.get(name) as string);
}

/** Every graphql() / gql document in the app's sources under root/src, outside the generated src/gql. */
export function collectAppDocuments(root: string): Collection {
  const src = path.join(root, 'src');
  const written: Omit<CollectedDocument, 'text'>[] = [];
  const fragments = new Map<string, string>();
  const problems: ScanProblem[] = [];
  const files = sourceFiles(src, path.join(src, 'gql'));
  for (const abs of files) {
    const file = path.relative(root, abs);
    const text = readFileSync(abs, 'utf8');
    const templates = /\bgraphql\(\s*`([^`]*)`\s*\)|\bgql\s*`([^`]*)`/g;
    let m: RegExpExecArray | null;
    let found = 0;
    while ((m = templates.exec(text)) !== null) {
      found += 1;
      const body = m[1] ?? m[2] ?? '';
      const line = lineOf(text, m.index);
      if (body.includes('${')) {
        // An interpolated document cannot be checked (nor typed by codegen).
        problems.push({ file, line, problem: 'interpolated GraphQL template' });
        continue;
      }
      const fragment = FRAGMENT_DEFINITION.exec(body)?.[1];
      if (fragment === undefined) written.push({ file, line, source: body, tag: m[1] !== undefined ? 'graphql' : 'gql' });
      else if (fragments.has(fragment)) problems.push({ file, line, problem: `fragment ${fragment} defined twice` });
      else fragments.set(fragment, body);
    }
    // A call this scanner cannot read would otherwise escape validation.
    const calls = text.match(/\bgraphql\(/g)?.length ?? 0;
    const tags = text.match(/\bgql\s*`/g)?.length ?? 0;
    if (calls + tags !== found) {
      problems.push({ file, line: 0, problem: `${calls + tags - found} graphql()/gql call(s) not written as a plain template` });
    }
  }
  const spread = new Set<string>();
  const documents = written.map((doc) => {
    const missing = new Set<string>();
    const used = spreadFragments(doc.source, fragments, missing);
    for (const fragment of used) spread.add(fragment);
    const text = [doc.source, ...used].join('\n');
    for (const name of missing) problems.push({ file: doc.file, line: doc.line, problem: `unknown fragment ${name}` });
    return { ...doc, text };
  });
  // A fragment no operation spreads is never sent, so nothing would check it against the schema.
  for (const [name, fragment] of fragments) {
    if (!spread.has(fragment)) problems.push({ file: 'src', line: 0, problem: `fragment ${name} is never spread` });
  }
  return { documents, problems, filesScanned: files.length };
}
