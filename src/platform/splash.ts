import * as SplashScreen from 'expo-splash-screen';

export function keepSplashVisible(): void {
  // Refused once the splash is gone already (a reload); nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  // Refused when no splash is shown, which is the state wanted.
  SplashScreen.hideAsync().catch(() => undefined);
}
