import { Dimensions, Platform } from 'react-native';

export const colors = {
  BLACK: '#080f1a',
  WHITE: '#ffffff',
  GRAY_500: '#647491',
  GRAY_400: '#8796af',
  GRAY_300: '#acb8cb',
  GRAY_200: '#d3dbe5',
  GRAY_100: '#eff2f6',
  CRITICAL: '#ff4d4f',
  PRIMARY: '#FFBC17',
  SECONDARY: '#299160',
  STAR: '#ffbc17',
  BG_SECONDARY: '#F88259',
  GOOGLE: '#EA4B41',
  FACEBOOK: '#1B4193',
} as const;

const window = Dimensions.get('window');

// Read once: the app is locked to portrait, so the window keeps its size.
export const variables = {
  deviceWidth: window.width,
  deviceHeight: window.height,
  platform: Platform.OS,
};

export const theme = { colors, variables };
