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
  /** The largest request body but an upload's, and the largest WebSocket message. */
  maxBodyBytes: number;
  logLevel: LogLevel;
  /** NODE_ENV=development: GraphiQL on, any loopback origin allowed. */
  isDevelopment: boolean;
  /** Behind a reverse proxy, the client address is the last X-Forwarded-For entry. */
  trustProxy: boolean;
  passcodes: PasscodeSettings;
  signIn: SignInSettings;
  uploadQuota: UploadQuotaSettings;
  sockets: SocketSettings;
  /** Null when the provider is not configured: its sign-in is refused. */
  apple: IdentityProviderSettings | null;
  google: IdentityProviderSettings | null;
  push: PushSettings;
  graphql: DocumentLimits;
  /** Null: live events and attempt counts stay inside this process. */
  redisUrl: string | null;
  /** A postgres:// URL; null keeps the records in the SQLite file in dataDir. */
  databaseUrl: string | null;
  /** Server processes behind the one port; above 1 they share events and counts through Redis. */
  workers: number;
}

/** What one GraphQL document may hold; larger ones are refused before they are parsed or cached. */
export interface DocumentLimits {
  maxCharacters: number;
  maxTokens: number;
  maxDepth: number;
  maxAliases: number;
  maxDirectives: number;
  maxCost: number;
  /** Parsed documents kept for reuse; 0 parses every request afresh. */
  cachedDocuments: number;
  introspection: boolean;
}

export interface PasscodeSettings {
  ttlMs: number;
  /** Failed attempts one client address may make in ten minutes. */
  failuresPerAddress: number;
  /** Failed attempts from everyone together in one minute. */
  failuresOverall: number;
}

export interface SignInSettings {
  /** Wrong passwords one e-mail may get from one client address in 15 minutes. */
  failuresPerEmailAndAddress: number;
  /** Wrong passwords one e-mail may get from addresses it has not signed in from, in 15 minutes. */
  failuresPerEmail: number;
  /** Wrong passwords one client address may send, for any e-mails, in 15 minutes. */
  failuresPerAddress: number;
  /** Sign-up attempts one client address may make in an hour. */
  signUpsPerAddress: number;
  /** New guest accounts one client address may make in an hour. */
  newGuestsPerAddress: number;
  /** Guest sign-ins, new or known, one client address may make in an hour. */
  guestSignInsPerAddress: number;
  /** Guest sign-ins of one device in an hour. */
  guestSignInsPerDevice: number;
}

export interface UploadQuotaSettings {
  /** Picture bytes one account may upload in 24 hours. */
  dailyBytes: number;
  /** Picture bytes one client address may upload in 24 hours, whatever the accounts. */
  dailyBytesPerAddress: number;
  /** Pictures one account may keep. */
  maxFiles: number;
  /** How long a picture that no record shows is kept, for the form it was picked in. */
  orphanGraceMs: number;
  sweepIntervalMs: number;
}

export interface SocketSettings {
  subscriptionsPerSocket: number;
  /** Signed-in WebSockets one family may hold, whatever its sessions. */
  socketsPerAccount: number;
  /** WebSockets without a token one client address (IPv6: one /64) may hold. */
  anonymousSocketsPerAddress: number;
}

export interface IdentityProviderSettings {
  jwksUrl: string;
  issuers: string[];
  audiences: string[];
}

export const PUSH_SENDERS = ['fcm', 'log', 'recording'] as const;
export type PushSenderKind = (typeof PUSH_SENDERS)[number];

export interface PushSettings {
  sender: PushSenderKind;
  /** From FCM_PROJECT_ID, else the service account file's project_id. */
  fcmProjectId: string | null;
  fcmServiceAccountFile: string | null;
  fcmEndpoint: string;
  /** How often the start-now reminders are looked for. */
  startNowIntervalMs: number;
}

export class ConfigError extends Error {}

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

export function loadConfig(env: NodeJS.ProcessEnv = process.env, cwd: string = process.cwd()): Config {
  const value = (name: string): string | undefined => {
    const raw = env[name]?.trim();
    return raw ? raw : undefined;
  };

  const redisUrl = optionalRedisUrl(value('REDIS_URL'));
  const workers = integer('WORKERS', value('WORKERS'), 1, 1, 256);
  if (workers > 1 && redisUrl === null) {
    throw new ConfigError('WORKERS above 1 needs REDIS_URL: without it each process would keep its own live events and attempt limits');
  }

  return {
    port: integer('PORT', value('PORT'), 8080, 0, 65535),
    // Phones on the LAN must reach a development server, so listen on every interface.
    host: value('HOST') ?? '0.0.0.0',
    dataDir: path.resolve(cwd, value('DATA_DIR') ?? './data'),
    publicUrl: optionalUrl('PUBLIC_URL', value('PUBLIC_URL')),
    webDir: value('WEB_DIR') ? path.resolve(cwd, value('WEB_DIR')!) : path.join(repoRoot, 'dist'),
    corsOrigins: origins(value('CORS_ORIGINS')),
    uploadMaxBytes: integer('UPLOAD_MAX_BYTES', value('UPLOAD_MAX_BYTES'), 5 * 1024 * 1024, 1, 1024 ** 3),
    // The app's largest request is a sign-in with an identity token of at most 8 KB.
    maxBodyBytes: integer('GRAPHQL_MAX_BODY_BYTES', value('GRAPHQL_MAX_BODY_BYTES'), 64 * 1024, 1024, 1024 ** 2),
    logLevel: logLevel(value('LOG_LEVEL')),
    isDevelopment: value('NODE_ENV') === 'development',
    trustProxy: flag('TRUST_PROXY', value('TRUST_PROXY')),
    passcodes: {
      ttlMs: integer('PASSCODE_TTL_SECONDS', value('PASSCODE_TTL_SECONDS'), 600, 1, 86_400) * 1000,
      failuresPerAddress: integer('PASSCODE_ADDRESS_FAILURES', value('PASSCODE_ADDRESS_FAILURES'), 10, 1, 10_000),
      failuresOverall: integer('PASSCODE_GLOBAL_FAILURES', value('PASSCODE_GLOBAL_FAILURES'), 30, 1, 100_000),
    },
    signIn: {
      failuresPerEmailAndAddress: integer('SIGN_IN_FAILURES', value('SIGN_IN_FAILURES'), 5, 1, 10_000),
      failuresPerEmail: integer('SIGN_IN_EMAIL_FAILURES', value('SIGN_IN_EMAIL_FAILURES'), 20, 1, 100_000),
      failuresPerAddress: integer('SIGN_IN_ADDRESS_FAILURES', value('SIGN_IN_ADDRESS_FAILURES'), 50, 1, 100_000),
      signUpsPerAddress: integer('SIGN_UP_ADDRESS_LIMIT', value('SIGN_UP_ADDRESS_LIMIT'), 10, 1, 100_000),
      newGuestsPerAddress: integer('GUEST_ADDRESS_LIMIT', value('GUEST_ADDRESS_LIMIT'), 30, 1, 100_000),
      guestSignInsPerAddress: integer('GUEST_SIGN_IN_ADDRESS_LIMIT', value('GUEST_SIGN_IN_ADDRESS_LIMIT'), 120, 1, 100_000),
      guestSignInsPerDevice: integer('GUEST_SIGN_IN_DEVICE_LIMIT', value('GUEST_SIGN_IN_DEVICE_LIMIT'), 10, 1, 100_000),
    },
    uploadQuota: {
      dailyBytes: integer('UPLOAD_DAILY_BYTES', value('UPLOAD_DAILY_BYTES'), 50 * 1024 * 1024, 1, 1024 ** 4),
      dailyBytesPerAddress: integer('UPLOAD_ADDRESS_DAILY_BYTES', value('UPLOAD_ADDRESS_DAILY_BYTES'), 200 * 1024 * 1024, 1, 1024 ** 4),
      maxFiles: integer('UPLOAD_MAX_FILES', value('UPLOAD_MAX_FILES'), 200, 1, 1_000_000),
      orphanGraceMs: integer('UPLOAD_ORPHAN_GRACE_SECONDS', value('UPLOAD_ORPHAN_GRACE_SECONDS'), 86_400, 1, 31_536_000) * 1000,
      sweepIntervalMs: integer('UPLOAD_SWEEP_INTERVAL_MS', value('UPLOAD_SWEEP_INTERVAL_MS'), 3_600_000, 100, 86_400_000),
    },
    sockets: {
      subscriptionsPerSocket: integer('SUBSCRIPTIONS_PER_SOCKET', value('SUBSCRIPTIONS_PER_SOCKET'), 50, 1, 10_000),
      // Each running app holds one socket: parents' and children's phones and a few browser tabs.
      socketsPerAccount: integer('SOCKETS_PER_ACCOUNT', value('SOCKETS_PER_ACCOUNT'), 20, 1, 10_000),
      // The app opens a socket only to subscribe, which needs a sign-in; these are mostly short-lived stragglers.
      anonymousSocketsPerAddress: integer('ANONYMOUS_SOCKETS_PER_ADDRESS', value('ANONYMOUS_SOCKETS_PER_ADDRESS'), 20, 1, 10_000),
    },
    apple: identityProvider('APPLE', value, {
      jwksUrl: 'https://appleid.apple.com/auth/keys',
      issuers: 'https://appleid.apple.com',
      issuerName: 'APPLE_ISSUER',
      audienceName: 'APPLE_AUDIENCE',
    }),
    google: identityProvider('GOOGLE', value, {
      jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
      issuers: 'https://accounts.google.com,accounts.google.com',
      issuerName: 'GOOGLE_ISSUERS',
      audienceName: 'GOOGLE_AUDIENCES',
    }),
    push: pushSettings(value, cwd),
    graphql: documentLimits(value),
    redisUrl,
    databaseUrl: optionalDatabaseUrl(value('DATABASE_URL')),
    workers,
  };
}

// Like REDIS_URL, the message never repeats the URL: it may hold a password.
function optionalDatabaseUrl(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // Reported below.
  }
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') || !url.hostname) {
    throw new ConfigError('DATABASE_URL must be a postgres:// or postgresql:// URL with a host');
  }
  return raw;
}

// The URL may hold a password, so the message never repeats it.
function optionalRedisUrl(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // Reported below.
  }
  if (!url || (url.protocol !== 'redis:' && url.protocol !== 'rediss:') || !url.hostname) {
    throw new ConfigError('REDIS_URL must be a redis:// or rediss:// URL with a host');
  }
  return raw;
}

// The app's largest document has 756 characters, 135 tokens, depth 3, cost 43 and no alias or directive.
function documentLimits(value: (name: string) => string | undefined): DocumentLimits {
  const isDevelopment = value('NODE_ENV') === 'development';
  return {
    maxCharacters: integer('GRAPHQL_MAX_CHARACTERS', value('GRAPHQL_MAX_CHARACTERS'), 10_000, 1, 100_000),
    // Above 1500 tokens, a document of nested lists overflows graphql-js's recursive parser.
    maxTokens: integer('GRAPHQL_MAX_TOKENS', value('GRAPHQL_MAX_TOKENS'), 1000, 1, 1500),
    maxDepth: integer('GRAPHQL_MAX_DEPTH', value('GRAPHQL_MAX_DEPTH'), 8, 1, 100),
    maxAliases: integer('GRAPHQL_MAX_ALIASES', value('GRAPHQL_MAX_ALIASES'), 10, 0, 1000),
    maxDirectives: integer('GRAPHQL_MAX_DIRECTIVES', value('GRAPHQL_MAX_DIRECTIVES'), 10, 0, 1000),
    maxCost: integer('GRAPHQL_MAX_COST', value('GRAPHQL_MAX_COST'), 500, 1, 1_000_000),
    cachedDocuments: integer('GRAPHQL_CACHED_DOCUMENTS', value('GRAPHQL_CACHED_DOCUMENTS'), 128, 0, 10_000),
    introspection: value('GRAPHQL_INTROSPECTION') === undefined ? isDevelopment : flag('GRAPHQL_INTROSPECTION', value('GRAPHQL_INTROSPECTION')),
  };
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function identityProvider(
  prefix: string,
  value: (name: string) => string | undefined,
  defaults: { jwksUrl: string; issuers: string; issuerName: string; audienceName: string },
): IdentityProviderSettings | null {
  const jwksName = `${prefix}_JWKS_URL`;
  const jwksUrl = optionalUrl(jwksName, value(jwksName)) ?? defaults.jwksUrl;
  const issuers = list(value(defaults.issuerName) ?? defaults.issuers);
  // Without an audience any app's token would pass, so the provider stays off.
  const audiences = list(value(defaults.audienceName));
  if (audiences.length === 0) return null;
  if (issuers.length === 0) throw new ConfigError(`${defaults.issuerName} must name at least one issuer`);
  return { jwksUrl, issuers, audiences };
}

function pushSettings(value: (name: string) => string | undefined, cwd: string): PushSettings {
  const serviceAccountFile = value('FCM_SERVICE_ACCOUNT_FILE') ? path.resolve(cwd, value('FCM_SERVICE_ACCOUNT_FILE')!) : null;
  const raw = value('PUSH_SENDER')?.toLowerCase();
  if (raw !== undefined && !(PUSH_SENDERS as readonly string[]).includes(raw)) {
    throw new ConfigError(`PUSH_SENDER must be one of ${PUSH_SENDERS.join(', ')}, got "${value('PUSH_SENDER')}"`);
  }
  // Any FCM setting means FCM is wanted, so a missing key file stops the start instead of going quiet.
  const sender = (raw as PushSenderKind | undefined) ?? (serviceAccountFile || value('FCM_PROJECT_ID') ? 'fcm' : 'log');
  if (sender === 'fcm' && !serviceAccountFile) {
    throw new ConfigError('Sending through FCM needs FCM_SERVICE_ACCOUNT_FILE, the service account key');
  }
  return {
    sender,
    fcmProjectId: value('FCM_PROJECT_ID') ?? null,
    fcmServiceAccountFile: serviceAccountFile,
    fcmEndpoint: optionalUrl('FCM_ENDPOINT', value('FCM_ENDPOINT')) ?? 'https://fcm.googleapis.com',
    startNowIntervalMs: integer('START_NOW_INTERVAL_MS', value('START_NOW_INTERVAL_MS'), 60_000, 100, 3_600_000),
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
