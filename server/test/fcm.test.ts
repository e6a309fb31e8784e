/*
 * Drives the push sender against a local HTTP server that plays both the OAuth token endpoint and
 * the FCM send endpoint. The service account file points token_uri at that server and the sender
 * gets the same address as its endpoint, so both halves of a send end up in answerFake. Issued
 * access tokens and delivered messages collect in arrays that the tests share, so the revocation
 * test relies on the token left by the test before it. The last test leaves the fake alone and
 * expects real server processes to refuse bad settings.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';
import { createFcmSender, readServiceAccount } from '../src/push/fcm.ts';
import type { PushSender } from '../src/push/types.ts';
import { removeDir, startServer, tempDir } from './harness.ts';

const PROJECT = 'vondrel-demo';
const CLIENT_EMAIL = 'push@vondrel-demo.iam.gserviceaccount.com';

async function body(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString();
}

describe('FCM HTTP v1 sender', () => {
  let dir: string;
  let fake: Server;
  let base: string;
  let keyFile: string;
  let sender: PushSender;
  const warnings: string[] = [];
  // Holds just the messages answered with 200; a device token refused with 404, 400 or 503 leaves
  // no entry.
  const delivered: { token: string; message: Record<string, any> }[] = [];
  const accessTokens: string[] = [];
  let revoked = new Set<string>();
  const fakeFaults: unknown[] = [];

  before(async () => {
    dir = tempDir('fcm');
    // The private key has to be extractable because exportPKCS8 writes it into the service account
    // file below.
    const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
    fake = createServer((req, res) => {
      // A failed check in the fake answers 500 and is kept, so the test that caused it fails.
      answerFake(req, res).catch((error: unknown) => {
        fakeFaults.push(error);
        res.writeHead(500).end();
      });
    });
    // Defined after the handler that calls it, which works because no request can arrive before
    // listen runs.
    const answerFake = async (req: IncomingMessage, res: ServerResponse) => {
      const text = await body(req);
      const reply = (status: number, json: unknown) => res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json));
      if (req.url === '/token') {
        const form = new URLSearchParams(text);
        assert.equal(form.get('grant_type'), 'urn:ietf:params:oauth:grant-type:jwt-bearer');
        // jwtVerify throws on a wrong signature, issuer or audience, which ends as a 500 and a
        // kept fault. base is read per request, since the port is unknown when this function is
        // created.
        const { payload } = await jwtVerify(form.get('assertion')!, publicKey, { issuer: CLIENT_EMAIL, audience: `${base}/token` });
        assert.equal(payload.scope, 'https://www.googleapis.com/auth/firebase.messaging');
        // Numbering makes each token different, so access-2 is accepted while access-1 is revoked.
        const token = `access-${accessTokens.length + 1}`;
        accessTokens.push(token);
        return reply(200, { access_token: token, expires_in: 3599, token_type: 'Bearer' });
      }
      if (req.url !== `/v1/projects/${PROJECT}/messages:send`) return reply(404, {});
      const bearer = req.headers.authorization?.replace(/^Bearer /, '') ?? '';
      if (!accessTokens.includes(bearer) || revoked.has(bearer)) return reply(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      const { message } = JSON.parse(text) as { message: Record<string, any> };
      // The HTTP status and the errorCode inside details vary separately, so a case can pair 400
      // INVALID_ARGUMENT with UNREGISTERED.
      const fcmError = (code: number, status: string, errorCode: string) =>
        reply(code, { error: { code, status, details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }] } });
      if (message.token === 'gone') return fcmError(404, 'NOT_FOUND', 'UNREGISTERED');
      if (message.token === 'gone-400') return fcmError(400, 'INVALID_ARGUMENT', 'UNREGISTERED');
      if (message.token === 'busy') return fcmError(503, 'UNAVAILABLE', 'UNAVAILABLE');
      delivered.push({ token: message.token, message });
      return reply(200, { name: `projects/${PROJECT}/messages/${delivered.length}` });
    };
    // Port 0 lets the system pick a free port. base must be known before the key file and the
    // sender are made, as both carry it.
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
    keyFile = path.join(dir, 'service-account.json');
    writeFileSync(keyFile, JSON.stringify({
      type: 'service_account',
      project_id: PROJECT,
      client_email: CLIENT_EMAIL,
      private_key: await exportPKCS8(privateKey),
      token_uri: `${base}/token`,
    }));
    const log = { debug() {}, info() {}, warn: (...args: unknown[]) => warnings.push(args.join(' ')), error() {} };
    sender = createFcmSender({ projectId: PROJECT, account: readServiceAccount(keyFile), endpoint: base, log });
  });
  // splice(0) empties the list while returning it, so a fault fails the test that caused it and
  // not the later ones as well.
  afterEach(() => assert.deepEqual(fakeFaults.splice(0), [], 'the fake FCM saw a malformed request'));
  after(() => {
    fake?.close();
    removeDir(dir);
  });

  test('sends one data-only message per device and reports the tokens FCM no longer knows', async () => {
    const data = { type: 'TASK_CONFIRMED', task: 'Brush teeth', stars: '3' };
    // Of five tokens two are delivered, two come back as unregistered, and busy belongs to neither
    // list: its 503 shows up as the single warning.
    const outcome = await sender.send(['phone-1', 'gone', 'busy', 'gone-400', 'phone-2'], data);
    assert.deepEqual(outcome.unregistered.sort(), ['gone', 'gone-400']);
    assert.deepEqual(delivered.map((entry) => entry.token).sort(), ['phone-1', 'phone-2']);
    assert.deepEqual(delivered[0]!.message, {
      token: delivered[0]!.token,
      data,
      android: { priority: 'HIGH' },
      apns: { headers: { 'apns-push-type': 'background', 'apns-priority': '5' }, payload: { aps: { 'content-available': 1 } } },
    });
    assert.equal(accessTokens.length, 1, 'one access token serves every request');
    assert.equal(warnings.length, 1);
    assert.match(warnings[0]!, /503/);
    assert.doesNotMatch(warnings[0]!, /Brush teeth|busy/, 'no names or device tokens in the log');
  });

  test('a revoked access token is replaced once and the message still goes', async () => {
    // A copy taken now holds access-1 alone. The fake answers 401 to it, then issues access-2,
    // which is not in the set, so two tokens exist at the end.
    revoked = new Set(accessTokens);
    delivered.length = 0;
    const outcome = await sender.send(['phone-3'], { type: 'TASK_START_NOW', task: 'Piano', time: '16:30' });
    assert.deepEqual(outcome.unregistered, []);
    assert.deepEqual(delivered.map((entry) => entry.token), ['phone-3']);
    assert.equal(accessTokens.length, 2);
  });

  test('a server set to FCM does not start without usable credentials', async () => {
    const broken = path.join(dir, 'broken.json');
    // The file parses and names a project and an e-mail, so the refusal has to come from the key
    // itself.
    writeFileSync(broken, JSON.stringify({ client_email: CLIENT_EMAIL, private_key: 'not a key', project_id: PROJECT }));
    const cases: [Record<string, string>, RegExp][] = [
      [{ PUSH_SENDER: 'fcm' }, /FCM needs FCM_SERVICE_ACCOUNT_FILE/],
      [{ FCM_PROJECT_ID: PROJECT }, /FCM needs FCM_SERVICE_ACCOUNT_FILE/],
      [{ FCM_SERVICE_ACCOUNT_FILE: broken }, /no usable private_key/],
      [{ FCM_SERVICE_ACCOUNT_FILE: path.join(dir, 'missing.json') }, /not a readable JSON file/],
      [{ PUSH_SENDER: 'pigeon' }, /PUSH_SENDER must be one of fcm, log, recording/],
    ];
    // The starts run at the same time, so each gets its own data directory.
    await Promise.all(
      cases.map(([env, message], index) =>
        assert.rejects(startServer({ DATA_DIR: path.join(dir, `data-${index}`), ...env }), message, JSON.stringify(env)),
      ),
    );
  });
});
