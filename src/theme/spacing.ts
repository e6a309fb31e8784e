/** The steps of space between things; screens mostly keep to multiples of five. */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 30,
  xxl: 40,
  xxxl: 60,
} as const);

export type Spacing = keyof typeof spacing;
