import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

// Holds a route's place until its screen is built, so that every route opens.
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE },
  text: { color: colors.GRAY_500, fontSize: 18 },
});
