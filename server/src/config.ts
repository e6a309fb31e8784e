import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const LOG_LEVELS = ['debug', 'info', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** Null until the port is known: the default depends on the port actually bound. */
  publicUrl: string | null;
  webDir: string;
  /** Null means "the public URL's own origin". */
  corsOrigins: string[] | null;
  uploadMaxBytes: number;
  logLevel: LogLevel;
  /** NODE_ENV=development: GraphiQL on, any loopback origin allowed. */
  isDevelopment: boolean;
  /** Behind a reverse proxy, the client address is the last X-Forwarded-For entry. */
  trustProxy: boolean;
}

export class ConfigError extends Error {}

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

export function loadConfig(env: NodeJS.ProcessEnv = process.env, cwd: string = process.cwd()): Config {
  const value = (name: string): string | undefined => {
    const raw = env[name]?.trim();
    return raw ? raw : undefined;
  };

  return {
    port: integer('PORT', value('PORT'), 8080, 0, 65535),
    // Phones on the LAN must reach a development server, so listen on every interface.
    host: value('HOST') ?? '0.0.0.0',
    dataDir: path.resolve(cwd, value('DATA_DIR') ?? './data'),
    publicUrl: optionalUrl('PUBLIC_URL', value('PUBLIC_URL')),
    webDir: value('WEB_DIR') ? path.resolve(cwd, value('WEB_DIR')!) : path.join(repoRoot, 'dist'),
    corsOrigins: origins(value('CORS_ORIGINS')),
    uploadMaxBytes: integer('UPLOAD_MAX_BYTES', value('UPLOAD_MAX_BYTES'), 5 * 1024 * 1024, 1, 1024 ** 3),
    logLevel: logLevel(value('LOG_LEVEL')),
    isDevelopment: value('NODE_ENV') === 'development',
    trustProxy: flag('TRUST_PROXY', value('TRUST_PROXY')),
  };
}

/** The address devices use to reach this server, without a trailing slash. */
export function resolvePublicUrl(config: Config, boundPort: number): string {
  return config.publicUrl ?? `http://localhost:${boundPort}`;
}

function integer(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function optionalUrl(name: string, raw: string | undefined): string | null {
  if (raw === undefined) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an absolute http(s) URL, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must be an absolute http(s) URL, got "${raw}"`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function origins(raw: string | undefined): string[] | null {
  if (raw === undefined) return null;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const url = optionalUrl('CORS_ORIGINS', item)!;
      return new URL(url).origin;
    });
}

function logLevel(raw: string | undefined): LogLevel {
  if (raw === undefined) return 'info';
  const level = raw.toLowerCase();
  if (!(LOG_LEVELS as readonly string[]).includes(level)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  }
  return level as LogLevel;
}

function flag(name: string, raw: string | undefined): boolean {
  if (raw === undefined) return false;
  if (/^(1|true|yes)$/i.test(raw)) return true;
  if (/^(0|false|no)$/i.test(raw)) return false;
  throw new ConfigError(`${name} must be true or false, got "${raw}"`);
}
