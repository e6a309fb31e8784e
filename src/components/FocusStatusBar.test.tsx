/*
 * Mounts a real native stack with two screens and walks from Start to Other and back, reading the
 * mounted StatusBar elements at each stop. Start stays mounted beneath Other, so its settings can
 * only go away because the component reacts to focus.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { colors } from '../theme';
import { FocusStatusBar } from './FocusStatusBar';

const Stack = createNativeStackNavigator();

function Start() {
  return <FocusStatusBar barStyle="light-content" backgroundColor={colors.BG_SECONDARY} />;
}

/**
 * Sets no status bar, so an empty list while it is focused means that Start's settings are gone.
 */
function Other() {
  return <View />;
}

// The status bar draws nothing a query could see, so its settings are found by their kind.
const settings = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props);

describe('FocusStatusBar', () => {
  it('applies its settings only while its screen has focus', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(settings()).toEqual([{ barStyle: 'light-content', backgroundColor: colors.BG_SECONDARY }]);

    // The async act lets the navigation and the focus change it causes settle before the settings
    // are read.
    await act(async () => ref.navigate('Other'));
    expect(settings()).toEqual([]);

    await act(async () => ref.goBack());
    expect(settings()).toEqual([{ barStyle: 'light-content', backgroundColor: colors.BG_SECONDARY }]);
  });
});
