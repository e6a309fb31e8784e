import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own black focus ring round a text field; our fields show focus by their caret and
 * underline, as on a phone. React Native's types know no "none" outline, react-native-web passes it on.
 */
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
