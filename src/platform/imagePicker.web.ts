import * as ImagePicker from 'expo-image-picker';

import { croppedPhoto } from './croppedPhoto';
import type { PhotoSize, PhotoSource, PickedPhoto } from './photoFile';

export type { PhotoSize, PhotoSource, PickedPhoto } from './photoFile';

/**
 * The browser's picker is a file input (with `capture` for the camera), which must open within the press that
 * asked for it, so nothing is awaited before it. Browsers offer no crop editor: the picture is cut to the
 * target's proportions around its centre and scaled on a canvas.
 */
export async function pickPhoto(source: PhotoSource, size: PhotoSize): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  return croppedPhoto(asset, size);
}
