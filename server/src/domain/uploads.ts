import type { Redis } from 'ioredis';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import { setImmediate } from 'node:timers/promises';
import type { Store } from '../db/store.ts';
import { SWEEP_BATCH } from '../db/uploads.ts';
import type { Logger } from '../log.ts';
import type { UploadQuotaSettings } from '../config.ts';
import { createLimiter, type Limiter } from './attemptLimiter.ts';
import type { PictureRule } from './validation.ts';
import { startPeriodicJob, type PeriodicJob } from '../periodicJob.ts';

export interface ImageKind {
  extension: 'jpg' | 'png' | 'webp' | 'heic';
  mimeType: string;
}

const JPEG: ImageKind = { extension: 'jpg', mimeType: 'image/jpeg' };
const PNG: ImageKind = { extension: 'png', mimeType: 'image/png' };
const WEBP: ImageKind = { extension: 'webp', mimeType: 'image/webp' };
const HEIC: ImageKind = { extension: 'heic', mimeType: 'image/heic' };

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);
// Generic HEIF brands: the file is HEIC only when a compatible brand says so (AVIF uses them too).
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return Buffer.from(bytes.subarray(start, end)).toString('latin1');
}

function isHeic(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || ascii(bytes, 4, 8) !== 'ftyp') return false;
  const major = ascii(bytes, 8, 12);
  if (HEIC_BRANDS.has(major)) return true;
  if (!HEIF_BRANDS.has(major)) return false;
  const boxSize = Math.min(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).readUInt32BE(0), bytes.length);
  for (let at = 16; at + 4 <= boxSize; at += 4) {
    if (HEIC_BRANDS.has(ascii(bytes, at, at + 4))) return true;
  }
  return false;
}

/** The picture type the bytes themselves show; the name and type the client sent are not trusted. */
export function sniffImage(bytes: Uint8Array): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return JPEG;
  if (bytes.length >= 8 && PNG_SIGNATURE.equals(bytes.subarray(0, 8))) return PNG;
  if (bytes.length >= 16 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP' && ascii(bytes, 12, 15) === 'VP8') {
    return WEBP;
  }
  return isHeic(bytes) ? HEIC : null;
}

export interface UploadTarget {
  dir: string;
  maxBytes: number;
  /** Bytes one account may upload in 24 hours. */
  dailyBytes: number;
  /** Pictures one account may keep. */
  maxFiles: number;
  /** Picture bytes per client address in 24 hours: guest accounts are cheap, so the account quota alone is not enough. */
  byAddress: Limiter;
  /** Without a trailing slash. */
  publicUrl: string;
}

export interface StoredUpload {
  filename: string;
  url: string;
}

/** The window of the daily upload quotas. */
export const DAY_MS = 24 * 60 * 60 * 1000;

export function createUploadAddressLimit(settings: UploadQuotaSettings, redis: Redis | null = null): Limiter {
  return createLimiter('upload-address', { points: settings.dailyBytesPerAddress, windowSeconds: DAY_MS / 1000 }, redis);
}

/** What a picture field of the account's records may be set to: one of its own uploads, or the value kept. */
export function pictureRule(store: Pick<Store, 'uploads'>, publicUrl: string, accountId: string, kept?: string): PictureRule {
  return { publicUrl, kept, isOwnUpload: (filename) => store.uploads.isOwnedBy(filename, accountId) };
}

export interface UploadSweepServices {
  store: Store;
  dir: string;
  /** A picture is kept this long for the form it was picked in, before it must be shown somewhere. */
  graceMs: number;
  log: Logger;
}

/**
 * Removes the pictures older than the grace period that no child or reward shows; returns how many. It goes in
 * batches, each its own short transaction with its files removed after its rows, and lets requests run between.
 */
export async function sweepUnshownUploads(services: UploadSweepServices, now = Date.now()): Promise<number> {
  const { store } = services;
  let removed = 0;
  for (;;) {
    const filenames = await store.transaction((tx) => tx.uploads.deleteUnshownBefore(now - services.graceMs, SWEEP_BATCH));
    await removeUploadFiles(services.dir, filenames, (error) =>
      services.log.warn('An unused picture could not be removed:', error instanceof Error ? error.message : error),
    );
    removed += filenames.length;
    if (filenames.length < SWEEP_BATCH) return removed;
    await setImmediate();
  }
}

export type UploadSweeper = PeriodicJob;

export function startUploadSweeper(services: UploadSweepServices, intervalMs: number): UploadSweeper {
  return startPeriodicJob(() => sweepUnshownUploads(services), intervalMs, (error) => services.log.error('Upload sweep failed:', error));
}

/** After the account's rows are gone; a file that cannot be removed is only logged. */
export async function removeUploadFiles(dir: string, filenames: readonly string[], onError: (error: unknown) => void): Promise<void> {
  await Promise.all(
    filenames.map((name) =>
      unlink(path.join(dir, name)).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') onError(error);
      }),
    ),
  );
}
