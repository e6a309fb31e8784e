import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's own id for a guest account: ANDROID_ID on Android, the vendor id on iOS. */
export async function getDeviceId(): Promise<string> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  // iOS gives no vendor id until the device is first unlocked after a restart; a retry later succeeds.
  if (!id) throw new Error('The device gave no id');
  return id;
}
