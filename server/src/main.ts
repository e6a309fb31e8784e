/*
 * Starts one server process and later takes it down. Configuration is loaded first; then the
 * transport, store and services are built, and only in the listen callback, once the port is
 * known, are the request, socket and background parts attached. Those parts share one store, one
 * push sender and one connection registry, so shutdown stops the users of the store before closing
 * it. A failure during start ends the process with exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { isClusterPrimary, isClusterWorker, leaveCluster, startCluster } from './cluster.ts';
import { ConfigError, loadConfig, resolvePublicUrl, type Config } from './config.ts';
import { describeDatabase } from './db/engine.ts';
import { openStore } from './db/store.ts';
import { createSignInLimits } from './domain/auth.ts';
import { createPasscodePolicy } from './domain/passcodes.ts';
import { createProviderTokens } from './domain/providerTokens.ts';
import { createUploadAddressLimit, startUploadSweeper } from './domain/uploads.ts';
import { createConnectionRegistry } from './http/connections.ts';
import { createOriginPolicy } from './http/cors.ts';
import { createGraphQL, readingJsonBodies } from './http/graphql.ts';
import { createRequestListener } from './http/router.ts';
import { createSocketAdmission } from './http/socketAdmission.ts';
import { attachSubscriptions } from './http/subscriptions.ts';
import { createEventBus, localEventTransport, redisEventTransport } from './events.ts';
import { shareSignOuts } from './http/sharedSignOuts.ts';
import { createLogger } from './log.ts';
import { createPushSender } from './push/index.ts';
import { startStartNowScheduler } from './push/startNow.ts';
import { connectRedis } from './redis.ts';
import { loadSchema } from './schema.ts';

const SHUTDOWN_GRACE_MS = 5000;
// Room for the operations and map parts beside the largest allowed file.
const MULTIPART_OVERHEAD_BYTES = 1024 * 1024;

async function start(config: Config): Promise<void> {
  const log = createLogger(config.logLevel);
  // A cluster primary returns here, so it opens no store and no port of its own below.
  if (isClusterPrimary(config)) {
    await startCluster(config, log);
    return;
  }
  // With Redis, every server process shares the live events, sign-outs and attempt counts.
  const redis = config.redisUrl ? await connectRedis(config.redisUrl, log) : null;
  // Sign-outs and the event bus use this one transport, so both follow the same choice between
  // Redis and local.
  const transport = redis ? redisEventTransport(redis, (error) => log.warn('Redis event failed:', error instanceof Error ? error.message : error)) : localEventTransport();
  const store = await openStore(config);
  log.info(`Records: ${describeDatabase(config)}`);
  const uploadsDir = path.join(config.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const schema = loadSchema();
  const connections = createConnectionRegistry();
  // Built before listening, so broken push credentials stop the start.
  const accountServices = {
    passcodes: createPasscodePolicy(config.passcodes, redis?.client ?? null),
    identityProviders: createProviderTokens(config, log),
    uploads: {
      dir: uploadsDir,
      maxBytes: config.uploadMaxBytes,
      dailyBytes: config.uploadQuota.dailyBytes,
      maxFiles: config.uploadQuota.maxFiles,
      byAddress: createUploadAddressLimit(config.uploadQuota, redis?.client ?? null),
    },
    push: createPushSender(config.push, config.dataDir, log),
    connections: redis ? shareSignOuts(connections, transport) : connections,
  };
  // Like the passcode policy and the upload address limit, this gets null without Redis.
  const signInLimits = createSignInLimits(config.signIn, redis?.client ?? null);
  const events = createEventBus(transport);

  const server = createServer();
  // Also catches a failed listen, such as a port already in use. finally exits even when closing
  // the store fails.
  server.on('error', (error) => {
    log.error('Server failed:', error);
    void store.close().finally(() => process.exit(1));
  });

  // The routes need the public URL, which depends on the port actually bound when PORT is 0.
  server.listen(config.port, config.host, () => {
    const publicUrl = resolvePublicUrl(config, (server.address() as AddressInfo).port);
    // With Postgres, pictures are read through the store; otherwise they come from the uploads
    // directory.
    const pictures = store.kind === 'postgres' ? { read: (filename: string) => store.uploads.picture(filename) } : { dir: uploadsDir };
    // An upload limit of 10,000,000 bytes gives 11,048,576 here, so a file of exactly the allowed
    // size still fits with its form parts.
    const maxRequestBodySize = config.uploadMaxBytes + MULTIPART_OVERHEAD_BYTES;
    const yoga = createGraphQL({
      schema,
      services: { store, signInLimits, publicUrl, log, events, ...accountServices },
      isAllowedOrigin: createOriginPolicy(config.corsOrigins ?? [new URL(publicUrl).origin], config.isDevelopment),
      graphiql: config.isDevelopment,
      trustProxy: config.trustProxy,
      maxRequestBodySize,
      maxBodyBytes: config.maxBodyBytes,
      limits: config.graphql,
    });
    server.on(
      'request',
      createRequestListener({ graphql: readingJsonBodies(yoga, config.maxBodyBytes), graphiql: config.isDevelopment, webDir: config.webDir, pictures, log }),
    );
    // Admission and subscriptions must get the same registry as the services, or a sign-out would
    // not find the sockets they added.
    const admitSocket = createSocketAdmission(store, accountServices.connections, config.trustProxy, config.sockets);
    const subscriptions = attachSubscriptions(server, yoga, !config.isDevelopment, accountServices.connections, admitSocket, {
      ...config.sockets,
      maxPayload: config.maxBodyBytes,
    });
    const startNow = startStartNowScheduler({ store, push: accountServices.push, log }, config.push.startNowIntervalMs);
    const uploadSweeper = startUploadSweeper(
      { store, dir: uploadsDir, graceMs: config.uploadQuota.orphanGraceMs, log },
      config.uploadQuota.sweepIntervalMs,
    );

    // A second signal, say SIGINT after SIGTERM, must not run the teardown again.
    let stopping = false;
    const stop = async (signal: string) => {
      if (stopping) return;
      stopping = true;
      log.info(`${signal}: shutting down`);
      // Armed before the first await, so it bounds the whole sequence below. Being unref'd, it
      // does not itself keep a finished process alive for the rest of the five seconds.
      setTimeout(() => {
        log.error('Shutdown took too long; exiting');
        process.exit(1);
      }, SHUTDOWN_GRACE_MS).unref();
      // Waits for a running reminder pass, which still reads the store and sends pushes; the store
      // may therefore close only after this.
      await startNow.stop();
      await uploadSweeper.stop();
      await subscriptions.close();
      // close stops new connections and calls back once the open ones have ended; idle keep-alive
      // connections are ended here so that they don't hold it up.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
      });
      await yoga.dispose();
      await redis?.close();
      // Comes after the jobs, sockets and requests have ended, since all of them can use the
      // store.
      await store.close();
      leaveCluster();
    };
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      process.on(signal, () => {
        stop(signal).catch((error: unknown) => {
          log.error('Shutdown failed:', error);
          process.exit(1);
        });
      });
    }

    // Cluster workers stay silent, so the line isn't repeated on stdout by each of them.
    if (!isClusterWorker()) console.log(`Vondrel is running at ${publicUrl}`);
  });
}

/**
 * A ConfigError prints its message alone, as the operator can act on that; anything else is
 * printed whole, with its stack.
 */
function fail(error: unknown): never {
  console.error(error instanceof ConfigError ? `Configuration error: ${error.message}` : error);
  process.exit(1);
}

// loadConfig throws synchronously, before there is a promise to catch on, so both the catch block
// and .catch are needed.
try {
  start(loadConfig()).catch(fail);
} catch (error) {
  fail(error);
}
