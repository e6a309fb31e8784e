import type { LocalFile } from '../api/uploadLink';

/** Phones send a picked file by its local path; React Native's FormData reads it from there. */
export async function toUploadable(file: LocalFile): Promise<LocalFile | Blob> {
  return file;
}
