import { Dimensions, Platform } from 'react-native';

import { spacing } from './spacing';
import { typography } from './typography';

export { spacing, type Spacing } from './spacing';
export { fontWeights, typography, type FontWeight, type TextPreset } from './typography';

export const colors = Object.freeze({
  BLACK: '#080f1a',
  WHITE: '#ffffff',
  GRAY_500: '#647491',
  GRAY_400: '#8796af',
  GRAY_300: '#acb8cb',
  GRAY_200: '#d3dbe5',
  GRAY_100: '#eff2f6',
  CRITICAL: '#ff4d4f',
  // PRIMARY and STAR are the same yellow under two names, each spelt as screens have always used it.
  PRIMARY: '#FFBC17',
  SECONDARY: '#299160',
  STAR: '#ffbc17',
  BG_SECONDARY: '#F88259',
  GOOGLE: '#EA4B41',
  FACEBOOK: '#1B4193',
} as const);

export type ColorName = keyof typeof colors;

// The app ships for these three; callers branch on "ios" and "android" only.
export type AppPlatform = 'ios' | 'android' | 'web';

const window = Dimensions.get('window');

// Read once: the app is locked to portrait, so the window keeps its size.
export const variables: Readonly<{ deviceWidth: number; deviceHeight: number; platform: AppPlatform }> = Object.freeze({
  deviceWidth: window.width,
  deviceHeight: window.height,
  platform: Platform.OS as AppPlatform,
});

export const theme = Object.freeze({ colors, variables, typography, spacing });
