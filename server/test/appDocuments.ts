import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Shared by the app's contract test (Jest) and the server's limit tests (node:test), so both check the
// same documents; it imports nothing but Node's own modules to load in either.

export interface CollectedDocument {
  /** Relative to the root given. */
  file: string;
  line: number;
  text: string;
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

/** Every graphql() / gql document in the app's sources under root/src, outside the generated src/gql. */
export function collectAppDocuments(root: string): Collection {
  const src = path.join(root, 'src');
  const documents: CollectedDocument[] = [];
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
      documents.push({ file, line, text: body, tag: m[1] !== undefined ? 'graphql' : 'gql' });
    }
    // A call this scanner cannot read would otherwise escape validation.
    const calls = text.match(/\bgraphql\(/g)?.length ?? 0;
    const tags = text.match(/\bgql\s*`/g)?.length ?? 0;
    if (calls + tags !== found) {
      problems.push({ file, line: 0, problem: `${calls + tags - found} graphql()/gql call(s) not written as a plain template` });
    }
  }
  return { documents, problems, filesScanned: files.length };
}
