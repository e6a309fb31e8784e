import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../localisation';
import { colors } from '../../theme';
import type { AuthParams } from './routes';

type Props = NativeStackScreenProps<AuthParams, 'Start'>;

export function Start({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="start-screen">
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigation.navigate('ParentLogin')}>
        <Text style={styles.text}>{translate('parentButton')}</Text>
      </Pressable>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigation.navigate('ChildLogin')}>
        <Text style={styles.text}>{translate('childButton')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 20, backgroundColor: colors.BG_SECONDARY },
  button: {
    marginTop: 20,
    paddingVertical: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
  },
  text: { color: colors.WHITE, fontSize: 24, fontWeight: 'bold' },
});
