import type { LocalFile } from '../api/uploadLink';

/** Browsers cannot send a path: the picked file's blob: or data: address is read into a File. */
export async function toUploadable(file: LocalFile): Promise<LocalFile | Blob> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
