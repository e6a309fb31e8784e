import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { back, backTo, title } from '../components/headerButtons';
import { translate, type TranslationKey } from '../localisation';
import { colors } from '../theme';

type OptionsArgs = { navigation: NativeStackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
export type ScreenOptions = (args: OptionsArgs) => NativeStackNavigationOptions;

/** What every drawn header of the console shares: a white bar with its thin shadow, our own left button. */
export const stackDefaults: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: true,
  headerBackVisible: false,
  headerStyle: { backgroundColor: colors.WHITE },
  contentStyle: { backgroundColor: colors.WHITE },
};

export type HeaderLeft = 'back' | 'home' | 'none';

/** A titled header; the title is looked up each time the header is drawn. */
export function titled(key: TranslationKey | null, left: HeaderLeft): ScreenOptions {
  return ({ navigation }) => ({
    headerTitle: () => (key ? title(translate(key)) : null),
    headerLeft:
      left === 'back' ? () => back(navigation) : left === 'home' ? () => backTo(navigation, 'ParentPanel') : () => null,
    headerRight: () => null,
  });
}
