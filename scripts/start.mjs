// `npm start`: the web app (built when needed), the API and the database on one local port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, distDir, root } from './webBuild.mjs';

buildWeb();

const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR || distDir },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
