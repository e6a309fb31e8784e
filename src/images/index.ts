import type { ImageSourcePropType } from 'react-native';

export const images = {
  logo: require('./logo.png') as ImageSourcePropType,
};
