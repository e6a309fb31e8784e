/*
 * Sends data messages to devices through FCM, authorised by a Google service account. The key file
 * is parsed into a signing key, which signs a JWT that is exchanged for a short-lived access
 * token. A sender keeps that token and lets its parallel workers share it while they empty one
 * queue of device tokens. Tokens that FCM reports as gone are returned to the caller, while other
 * failures are only logged, so one bad device doesn't stop the rest.
 */
import { createPrivateKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { SignJWT } from 'jose';
import type { Logger } from '../log.ts';
import type { PushData, PushSender } from './types.ts';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';
const TOKEN_LIFETIME_SECONDS = 3600;
// Renew a little before the access token runs out.
const RENEW_EARLY_MS = 5 * 60 * 1000;
/**
 * Upper bound on workers within one send call; simultaneous send calls each start their own.
 */
const PARALLEL_REQUESTS = 8;
const REQUEST_TIMEOUT_MS = 10_000;

export interface ServiceAccount {
  clientEmail: string;
  privateKey: KeyObject;
  tokenUri: string;
  projectId: string | null;
}

/** Reads a Google service-account key file; throws a readable error for a broken one. */
export function readServiceAccount(file: string): ServiceAccount {
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    throw new Error(`FCM_SERVICE_ACCOUNT_FILE "${file}" is not a readable JSON file: ${(error as Error).message}`);
  }
  // The cast above checks nothing, so each field is tested by type before use. A missing token_uri
  // or project_id is allowed, a missing email or key is not.
  const { client_email: clientEmail, private_key: privateKey, token_uri: tokenUri, project_id: projectId } = json;
  if (typeof clientEmail !== 'string' || typeof privateKey !== 'string') {
    throw new Error(`FCM_SERVICE_ACCOUNT_FILE "${file}" lacks client_email or private_key`);
  }
  let key: KeyObject;
  try {
    // Parsing the key here makes a malformed one fail at load instead of at the first push.
    key = createPrivateKey(privateKey);
  } catch (error) {
    throw new Error(`FCM_SERVICE_ACCOUNT_FILE "${file}" holds no usable private_key: ${(error as Error).message}`);
  }
  return {
    clientEmail,
    privateKey: key,
    tokenUri: typeof tokenUri === 'string' ? tokenUri : DEFAULT_TOKEN_URI,
    projectId: typeof projectId === 'string' ? projectId : null,
  };
}

export interface FcmOptions {
  projectId: string;
  account: ServiceAccount;
  /** https://fcm.googleapis.com, or a stand-in in tests. */
  endpoint: string;
  log: Logger;
  fetch?: typeof fetch;
}

/** OAuth access tokens from a service-account JWT, shared by concurrent sends. */
function accessTokens(account: ServiceAccount, fetchImpl: typeof fetch) {
  // cached and pending belong to one sender. cached holds the last token, pending the request
  // under way, if there is one.
  let cached: { token: string; renewAt: number } | null = null;
  let pending: Promise<string> | null = null;

  async function request(): Promise<string> {
    // JWT times are whole seconds, while Date.now() gives milliseconds: 1700000000999 becomes
    // 1700000000.
    const now = Math.floor(Date.now() / 1000);
    const assertion = await new SignJWT({ scope: SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(account.clientEmail)
      .setAudience(account.tokenUri)
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_LIFETIME_SECONDS)
      .sign(account.privateKey);
    const response = await fetchImpl(account.tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`the token endpoint answered ${response.status}`);
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('the token endpoint sent no access_token');
    // With expires_in 3600, the token is renewed after 3,600,000 - 300,000 = 3,300,000 ms, or 55
    // minutes. With 200 the difference is negative and becomes 0, so the next get asks again. A
    // missing expires_in counts as 3600.
    const lifetimeMs = (typeof body.expires_in === 'number' ? body.expires_in : TOKEN_LIFETIME_SECONDS) * 1000;
    cached = { token: body.access_token, renewAt: Date.now() + Math.max(0, lifetimeMs - RENEW_EARLY_MS) };
    return body.access_token;
  }

  return {
    get(): Promise<string> {
      if (cached && Date.now() < cached.renewAt) return Promise.resolve(cached.token);
      // Callers that arrive during a request get the same promise, so eight workers starting
      // together cause one token request. It is cleared on failure too; otherwise later sends
      // would keep receiving the old rejection.
      pending ??= request().finally(() => {
        pending = null;
      });
      return pending;
    },
    forget(): void {
      cached = null;
    },
  };
}

interface FcmErrorBody {
  error?: { status?: string; details?: { '@type'?: string; errorCode?: string }[] };
}

function fcmErrorCode(body: FcmErrorBody): string | undefined {
  // The type name comes with a prefix in front, hence endsWith. Any missing level yields undefined
  // instead of throwing.
  return body.error?.details?.find((detail) => detail['@type']?.endsWith('google.firebase.fcm.v1.FcmError'))?.errorCode;
}

/** A data-only message: the app builds the notification, so nothing shows twice. */
export function fcmMessage(deviceToken: string, data: PushData) {
  return {
    message: {
      token: deviceToken,
      data,
      android: { priority: 'HIGH' },
      // iOS wakes the app for a data message only as a background push.
      apns: { headers: { 'apns-push-type': 'background', 'apns-priority': '5' }, payload: { aps: { 'content-available': 1 } } },
    },
  };
}

/** FCM HTTP v1, one request per device; UNREGISTERED and 404 answers mark the token as gone. */
export function createFcmSender(options: FcmOptions): PushSender {
  const fetchImpl = options.fetch ?? fetch;
  const tokens = accessTokens(options.account, fetchImpl);
  // Trailing slashes are cut so the path doesn't start with a double one, and the project id is
  // encoded to stay a single path segment.
  const url = `${options.endpoint.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  const { log } = options;

  async function post(deviceToken: string, data: PushData): Promise<Response> {
    // The token is awaited before the signal is created, so time spent fetching it doesn't count
    // against this request's ten seconds.
    return fetchImpl(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${await tokens.get()}`, 'content-type': 'application/json' },
      body: JSON.stringify(fcmMessage(deviceToken, data)),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  }

  /** True when FCM says the token is gone. */
  async function sendOne(deviceToken: string, data: PushData): Promise<boolean> {
    let response = await post(deviceToken, data);
    // Only one retry: a second 401 falls through to the warning below and the device token is
    // kept.
    if (response.status === 401) {
      // The access token may have been revoked early; one fresh try.
      tokens.forget();
      response = await post(deviceToken, data);
    }
    if (response.ok) return false;
    // An answer that isn't JSON becomes an empty object, so a 404 with an HTML body still marks
    // the token as gone.
    const body = (await response.json().catch(() => ({}))) as FcmErrorBody;
    const code = fcmErrorCode(body);
    if (response.status === 404 || code === 'UNREGISTERED') return true;
    log.warn(`FCM refused a ${data.type ?? ''} message: ${response.status} ${code ?? body.error?.status ?? ''}`.trim());
    return false;
  }

  return {
    async send(deviceTokens, data) {
      const unregistered: string[] = [];
      // A copy, because the workers consume it and the caller's array must stay intact. shift runs
      // without an await in between, so no two workers take the same entry.
      const queue = [...deviceTokens];
      const worker = async () => {
        // The try sits inside the loop, so a timeout or token failure costs one device and the
        // worker goes on. Such a token isn't reported as unregistered.
        for (let token = queue.shift(); token !== undefined; token = queue.shift()) {
          try {
            if (await sendOne(token, data)) unregistered.push(token);
          } catch (error) {
            log.warn(`FCM send failed: ${error instanceof Error ? error.message : String(error)}`);
          }
        }
      };
      // The length is read before any worker starts: 20 tokens give 8 workers, 3 give 3, and an
      // empty list gives none and sends no request.
      await Promise.all(Array.from({ length: Math.min(PARALLEL_REQUESTS, queue.length) }, worker));
      return { unregistered };
    },
  };
}
