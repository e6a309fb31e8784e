import type { ImageSourcePropType } from 'react-native';

// The pictures of the first screens (the gate and the sign-in start) apart from the catalogue, which names the same
// files, so that the first screen does not load every picture's entry.
export const brandPictures = Object.freeze({
  loginBg: require('./bg-login.png') as ImageSourcePropType,
  logo: require('./logo.png') as ImageSourcePropType,
});
