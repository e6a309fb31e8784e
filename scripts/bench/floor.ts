// The floor for the bench: Expo's blank TypeScript template of our SDK, exported for web in a temporary directory
// (reusing this checkout's node_modules, so nothing is installed) and served gzipped by a tiny static server.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const TEMPLATE = 'expo-template-blank-typescript@~57.0.0';
export const FLOOR_TEXT = 'Open up App.tsx';

export type Floor = { url: string; jsRaw: number; jsGzip: number; stop(): Promise<void> };

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ico': 'image/x-icon' };

/**
 * Reads and compresses the file anew for each request, so `dir` has to stay on disk while the
 * server runs.
 */
function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, wanted === '/' ? 'index.html' : wanted);
    // `path.join` resolves `..`, so a path that climbs out of `dir` loses the prefix and gets a
    // 404. The separator keeps a sibling such as `dist-old` from matching `dist`.
    if (!file.startsWith(dir + path.sep) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(gzip ? gzipSync(body) : body);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once
  // listening has begun.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Builds and serves the blank app, or says why it cannot (for example no registry and no cached template). */
export async function startFloor(): Promise<Floor | string> {
  const work = mkdtempSync(path.join(tmpdir(), 'vondrel-floor-'));
  try {
    // Piping makes stdout the return value and, when a command fails, puts its stderr on the
    // thrown error for the catch below.
    const run = (command: string, args: string[], cwd: string) =>
      execFileSync(command, args, { cwd, stdio: 'pipe', timeout: 240_000, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
    // npm prints the tarball's file name as its last line of output, so anything printed before it
    // is dropped.
    const tarball = run('npm', ['pack', TEMPLATE, '--prefer-offline', '--silent'], work).toString().trim().split('\n').pop()!;
    run('tar', ['xzf', tarball], work);
    const app = path.join(work, 'package');
    renameSync(path.join(app, 'gitignore'), path.join(app, '.gitignore'));
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
    const dist = path.join(work, 'dist');
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], app);

    const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
    // Counts the files of this folder, each gzipped on its own at level 9; `serve` uses zlib's
    // default level, so `jsGzip` can differ from the bytes sent.
    const js = readdirSync(jsDir).map((file) => readFileSync(path.join(jsDir, file)));
    const server = await serve(dist);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return {
      url: `http://127.0.0.1:${port}`,
      jsRaw: js.reduce((total, bytes) => total + bytes.length, 0),
      jsGzip: js.reduce((total, bytes) => total + gzipSync(bytes, { level: 9 }).length, 0),
      // The server closes before its files go, and `close` calls back only when open connections
      // have ended.
      async stop() {
        await new Promise((resolve) => server.close(resolve));
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (error) {
    // Removing the tree unlinks the `node_modules` symlink without touching the checkout's own
    // packages.
    rmSync(work, { recursive: true, force: true });
    // Keeps the last two lines of a failed command's stderr; errors without any, such as a failed
    // rename, fall back to their message.
    const output = (error as { stderr?: Buffer }).stderr?.toString().trim().split('\n').slice(-2).join(' ');
    return output || (error as Error).message;
  }
}
