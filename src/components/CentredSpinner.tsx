import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';

/** A spinner in the middle of the room its style gives, while code or data is on its way. */
export function CentredSpinner({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centred, style]}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
