import { Linking } from 'react-native';

/** Opens a web page in the browser (a new tab on the web). An unset address or a refusal does nothing. */
export async function openWebPage(url: string): Promise<void> {
  if (!/^https?:\/\//.test(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // No browser to take it; nothing the user can do here.
  }
}
