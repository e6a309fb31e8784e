import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.ts';
import { describeDatabase } from '../src/db/engine.ts';

test('one process without Redis unless told otherwise; several need Redis', () => {
  const cases: { env: Record<string, string>; expect: { workers: number; redisUrl: string | null } | RegExp }[] = [
    { env: {}, expect: { workers: 1, redisUrl: null } },
    { env: { REDIS_URL: 'redis://127.0.0.1:6379' }, expect: { workers: 1, redisUrl: 'redis://127.0.0.1:6379' } },
    { env: { WORKERS: '4', REDIS_URL: 'rediss://:secret@cache.example.com:6380/2' }, expect: { workers: 4, redisUrl: 'rediss://:secret@cache.example.com:6380/2' } },
    { env: { WORKERS: '2' }, expect: /WORKERS above 1 needs REDIS_URL/ },
    { env: { WORKERS: '0', REDIS_URL: 'redis://127.0.0.1' }, expect: /WORKERS must be a whole number from 1 to 256/ },
    { env: { WORKERS: 'many' }, expect: /WORKERS must be a whole number/ },
    { env: { REDIS_URL: 'http://127.0.0.1:6379' }, expect: /REDIS_URL must be a redis:\/\/ or rediss:\/\/ URL/ },
    { env: { REDIS_URL: 'localhost:6379' }, expect: /REDIS_URL must be/ },
  ];
  for (const { env, expect } of cases) {
    const label = JSON.stringify(env);
    if (expect instanceof RegExp) {
      assert.throws(() => loadConfig(env, '/tmp'), (error: unknown) => error instanceof ConfigError && expect.test(error.message), label);
    } else {
      const config = loadConfig(env, '/tmp');
      assert.deepEqual({ workers: config.workers, redisUrl: config.redisUrl }, expect, label);
    }
  }
});

test('a refused REDIS_URL is not repeated in the message, since it may hold the password', () => {
  assert.throws(
    () => loadConfig({ REDIS_URL: 'redis//:hunter2@cache.example.com' }, '/tmp'),
    (error: unknown) => error instanceof ConfigError && !error.message.includes('hunter2'),
  );
});

test('records stay in SQLite unless DATABASE_URL names a PostgreSQL server, whose password no message repeats', () => {
  const cases: { env: Record<string, string>; expect: string | null | RegExp }[] = [
    { env: {}, expect: null },
    { env: { DATABASE_URL: '  ' }, expect: null },
    { env: { DATABASE_URL: 'postgres://vondrel:s3cret@db.example.com:5432/vondrel' }, expect: 'postgres://vondrel:s3cret@db.example.com:5432/vondrel' },
    { env: { DATABASE_URL: 'postgresql://db.example.com/vondrel' }, expect: 'postgresql://db.example.com/vondrel' },
    { env: { DATABASE_URL: 'mysql://vondrel:s3cret@db.example.com/vondrel' }, expect: /DATABASE_URL must be a postgres:\/\// },
    { env: { DATABASE_URL: 'postgres//vondrel:s3cret@db.example.com' }, expect: /DATABASE_URL must be/ },
    { env: { DATABASE_URL: 'postgres:///vondrel' }, expect: /with a host/ },
  ];
  for (const { env, expect } of cases) {
    const label = JSON.stringify(env);
    if (expect instanceof RegExp) {
      assert.throws(
        () => loadConfig(env, '/tmp'),
        (error: unknown) => error instanceof ConfigError && expect.test(error.message) && !error.message.includes('s3cret'),
        label,
      );
    } else {
      assert.equal(loadConfig(env, '/tmp').databaseUrl, expect, label);
    }
  }
});

test('the log line naming the database leaves its password out', () => {
  assert.equal(describeDatabase({ databaseUrl: 'postgres://vondrel:s3cret@db.example.com:6432/vondrel', dataDir: '/tmp' }), 'PostgreSQL at db.example.com:6432/vondrel');
});
