/** A picked and cropped picture: its local address, a file name and its MIME type. */
export type PickedPhoto = { uri: string; name: string; type: string };

export type PhotoSource = 'camera' | 'library';

export type PhotoSize = { width: number; height: number };

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest centred part of a picture with the target's proportions; null when the size is unknown. */
export function coverCrop(width: number, height: number, target: PhotoSize): CropRect | null {
  if (!(width > 0 && height > 0 && target.width > 0 && target.height > 0)) return null;
  const ratio = target.width / target.height;
  if (width / height > ratio) {
    const cropWidth = Math.round(height * ratio);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / ratio);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}

/**
 * The name sent with an upload: the last segment of the path, when that is a plain file name. Browser addresses
 * (blob: and data:) end in no such name, so the picked file's own name, or "photo", with the saved type's ending.
 */
export function photoFileName(uri: string, fallbackName: string | null | undefined, extension: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  if (!/^(blob|data):/.test(uri) && /^[\w.-]+\.\w+$/.test(last)) return last;
  const stem = (fallbackName ?? '').replace(/\.[^.]*$/, '').replace(/[^\w-]+/g, '_') || 'photo';
  return `${stem}.${extension}`;
}
