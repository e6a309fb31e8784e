// Fails when the committed GraphQL types no longer match the documents and the schema.
import { spawnSync } from 'node:child_process';

import { root } from './webBuild.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, encoding: 'utf8' });

const generated = run('npx', ['graphql-codegen', '--config', 'codegen.ts', '--silent']);
if (generated.status !== 0) {
  process.stderr.write(generated.stdout + generated.stderr);
  process.exit(1);
}
const diff = run('git', ['status', '--porcelain', '--', 'src/gql', 'server/src/gql']);
if (diff.stdout.trim()) {
  console.error('The generated GraphQL types are out of date; run `npm run codegen` and commit the result:\n' + diff.stdout);
  process.exit(1);
}
console.log('GraphQL types are up to date');
