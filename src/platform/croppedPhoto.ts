import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { coverCrop, photoFileName, type PhotoSize, type PickedPhoto } from './photoFile';

/**
 * The picked picture cut to the target's proportions around its centre, scaled to exactly `size` and saved as a
 * JPEG: the one step both pickers share (the manipulator does it natively on a phone and on a canvas in a browser).
 */
export async function croppedPhoto(asset: ImagePickerAsset, size: PhotoSize): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  const crop = coverCrop(asset.width, asset.height, size);
  if (crop) context.crop(crop);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  // Frees the native copies at once; a no-op in a browser.
  context.release();
  image.release();
  return { uri: saved.uri, name: photoFileName(saved.uri, asset.fileName, 'jpg'), type: 'image/jpeg' };
}
