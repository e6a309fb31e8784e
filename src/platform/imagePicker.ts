import * as ImagePicker from 'expo-image-picker';

import { croppedPhoto } from './croppedPhoto';
import type { PhotoSize, PhotoSource, PickedPhoto } from './photoFile';

export type { PhotoSize, PhotoSource, PickedPhoto } from './photoFile';

/**
 * Takes or chooses a photo and returns it cropped to exactly `size`, or null when the user cancels or refuses the
 * camera. The system editor lets the user frame the square; the crop then makes the size exact.
 */
export async function pickPhoto(source: PhotoSource, size: PhotoSize): Promise<PickedPhoto | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [size.width, size.height],
    quality: 1,
  };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  return croppedPhoto(asset, size);
}
