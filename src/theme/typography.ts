import type { TextStyle } from 'react-native';

export const fontWeights = Object.freeze({
  normal: 'normal',
  medium: '500',
  bold: 'bold',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>);

export type FontWeight = keyof typeof fontWeights;

type Preset = Readonly<{
  fontSize: number;
  fontWeight: (typeof fontWeights)[FontWeight];
  lineHeight?: number;
  letterSpacing?: number;
}>;

/**
 * Every size of text the app draws, named by what the text is for. A preset sets a weight too, which a `Text`
 * may override; a line height only where the design fixes one, so the rest keep the font's own.
 */
export const typography = Object.freeze({
  /** A marker beside a value, such as the next day's "+1". */
  tag: { fontSize: 11, fontWeight: 'bold' },
  /** A chart's axis labels. */
  chartLabel: { fontSize: 12, fontWeight: 'normal' },
  /** Counts, step buttons and the bottom menu's names. */
  badge: { fontSize: 12, fontWeight: 'bold' },
  /** Details beside or under a name: times, values, chips. */
  caption: { fontSize: 13, fontWeight: 'bold' },
  /** The offline bar's single line. */
  status: { fontSize: 13, fontWeight: 'normal', lineHeight: 13 },
  /** An alert's message. */
  message: { fontSize: 13, fontWeight: 'normal', lineHeight: 18 },
  /** Small actions and states: a delete link, "awaiting", a tab's name. */
  label: { fontSize: 14, fontWeight: 'bold' },
  /** An explanation under a title, over several lines. */
  note: { fontSize: 14, fontWeight: 'normal', lineHeight: 20 },
  /** Running text, menu entries and form labels. */
  body: { fontSize: 15, fontWeight: 'normal' },
  /** A button's label, one for each size of button. */
  buttonSmall: { fontSize: 14, fontWeight: 'bold', lineHeight: 19, letterSpacing: -0.1 },
  button: { fontSize: 15, fontWeight: 'bold', lineHeight: 19, letterSpacing: -0.1 },
  buttonLarge: { fontSize: 16, fontWeight: 'bold', lineHeight: 19, letterSpacing: -0.1 },
  /** A list card's name, a section's heading. */
  lead: { fontSize: 16, fontWeight: 'bold' },
  /** A board card's name, which may wrap over lines. */
  cardTitle: { fontSize: 16, fontWeight: 'bold', lineHeight: 19 },
  /** Header and dialog titles, names in lists. */
  title: { fontSize: 17, fontWeight: 'bold' },
  subheading: { fontSize: 18, fontWeight: 'bold' },
  /** A request to the user, over several lines. */
  prompt: { fontSize: 18, fontWeight: 'normal', lineHeight: 26 },
  /** A sheet's or a step's heading. */
  heading: { fontSize: 20, fontWeight: 'bold' },
  /** A child's name on their card. */
  profileName: { fontSize: 21, fontWeight: 'bold' },
  headline: { fontSize: 22, fontWeight: 'bold' },
  /** Large entries: a name field, a date, the start screen's call. */
  display: { fontSize: 24, fontWeight: 'bold' },
  hero: { fontSize: 28, fontWeight: 'bold' },
  greeting: { fontSize: 32, fontWeight: 'bold' },
  // The letter spacing also follows the last digit; callers pad the first by as much to keep the code centred.
  passcode: { fontSize: 45, fontWeight: 'bold', letterSpacing: 20 },
  passcodeLarge: { fontSize: 60, fontWeight: 'bold', letterSpacing: 20 },
} as const satisfies Record<string, Preset>);

export type TextPreset = keyof typeof typography;
