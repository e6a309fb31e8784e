import { randomBytes, randomUUID } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { NewUpload } from '../db/uploads.ts';
import type { Store } from '../db/store.ts';
import { requireParent } from '../domain/access.ts';
import { reserveAttempt } from '../domain/attemptLimiter.ts';
import { badUserInput } from '../domain/errors.ts';
import { DAY_MS, sniffImage, type StoredUpload, type UploadTarget } from '../domain/uploads.ts';
import type { UploadFile } from '../resolvers/scalars.ts';
import type { Context } from './context.ts';

function sizeText(bytes: number): string {
  const megabytes = Math.round((bytes / (1024 * 1024)) * 10) / 10;
  return megabytes >= 0.1 ? `${megabytes} MB` : `${bytes} bytes`;
}

function tooLarge(maxBytes: number) {
  return badUserInput(`The picture is too large. It can be at most ${sizeText(maxBytes)}`);
}

/**
 * Over a quota nothing is kept; the row is the reservation, taken in the same transaction as the count (and on
 * PostgreSQL after the account's lock, so two uploads at once cannot both take the last place).
 */
async function reserve(store: Store, target: UploadTarget, upload: NewUpload): Promise<void> {
  await store.transaction(async (tx) => {
    await tx.accounts.lock(upload.accountId);
    const usage = await tx.uploads.usageOf(upload.accountId, upload.createdAt - DAY_MS);
    if (usage.files >= target.maxFiles) {
      throw badUserInput(`This family already has ${target.maxFiles} pictures, the most it can keep`);
    }
    if (usage.recentBytes + upload.size > target.dailyBytes) {
      throw badUserInput(`This family has uploaded ${sizeText(target.dailyBytes)} of pictures today, the most allowed. Try again tomorrow`);
    }
    await tx.uploads.insert(upload);
  });
}

const turns = new Map<string, Promise<void>>();

/** Runs work after every earlier work of the same key in this process has settled. */
async function oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
  const earlier = turns.get(key) ?? Promise.resolve();
  const run = earlier.then(work);
  const done = run.then(
    () => {},
    () => {},
  );
  turns.set(key, done);
  try {
    return await run;
  } finally {
    if (turns.get(key) === done) turns.delete(key);
  }
}

/** What an upload needs of the request, so it can run without a whole server. */
export type UploadContext = Pick<Context, 'store' | 'uploads' | 'publicUrl' | 'viewer' | 'clientAddress'>;

/** Keeps a parent's picture under a random name with the extension of its real type. */
export async function uploadPicture(ctx: UploadContext, { file }: { file: UploadFile }): Promise<StoredUpload> {
  const { accountId } = requireParent(ctx);
  const { store, clientAddress } = ctx;
  const target: UploadTarget = { ...ctx.uploads, publicUrl: ctx.publicUrl };
  // The request body is capped before it is read, so the file is bounded; this is the real limit.
  if (file.size > target.maxBytes) throw tooLarge(target.maxBytes);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length > target.maxBytes) throw tooLarge(target.maxBytes);
  const kind = sniffImage(bytes);
  if (!kind) throw badUserInput('Only JPEG, PNG, WebP and HEIC pictures can be uploaded');

  const filename = `${randomBytes(18).toString('base64url')}.${kind.extension}`;
  const upload = { id: randomUUID(), accountId, filename, mimeType: kind.mimeType, size: bytes.length, createdAt: Date.now() };
  // On PostgreSQL the picture goes into its row, so any instance serves it; on SQLite into the uploads folder.
  const inRow = store.kind === 'postgres';
  // The address's bytes are taken first and given back when anything after refuses or fails. A family's
  // uploads take their turns here, so its own refusals give their bytes back before the next one counts.
  const reservation = await oneAtATime(accountId, async () => {
    const reserved = await reserveAttempt([[target.byAddress, clientAddress]], bytes.length);
    if (!reserved.ok) {
      throw badUserInput(`${sizeText(target.byAddress.points)} of pictures have been uploaded from this network today, the most allowed. Try again tomorrow`);
    }
    try {
      await reserve(store, target, inRow ? { ...upload, content: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) } : upload);
    } catch (error) {
      await reserved.reservation.release();
      throw error;
    }
    return reserved.reservation;
  });
  if (!inRow) {
    const storedPath = path.join(target.dir, filename);
    try {
      await writeFile(storedPath, bytes, { flag: 'wx' });
    } catch (error) {
      // A full disk can leave part of the file behind.
      await unlink(storedPath).catch(() => {});
      await store.transaction((tx) => tx.uploads.remove(filename));
      await reservation.release();
      throw error;
    }
  }
  return { filename, url: `${target.publicUrl}/uploads/${filename}` };
}
