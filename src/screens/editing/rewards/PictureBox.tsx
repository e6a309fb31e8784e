/*
 * Draws a fixed 300 by 200 box whose look depends on the image address alone: with one it shows
 * the picture and a trash button, without one a spinner. It keeps no state, and both presses go
 * straight to the caller. The label is a function so that the translation is looked up at each
 * render and not once at import.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { Spinner } from '../../../components/Spinner';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';

/** The accessible name of every control that opens the photo-source sheet. */
export const PHOTO_SOURCES_LABEL = () => `${translate('takePhoto')} / ${translate('chooseLibrary')}`;

/**
 * An empty image means "still uploading" here, not "no picture"; the caller leaves the whole box
 * out when there is neither.
 */
type Props = { image: string; onPress: () => void; onRemove: () => void };

/** The reward's picture, or a spinner while it uploads; a press replaces it, the trash button removes it. */
export function PictureBox({ image, onPress, onRemove }: Props) {
  return (
    <View style={styles.place}>
      <Pressable
        role="button"
        aria-label={PHOTO_SOURCES_LABEL()}
        aria-busy={!image}
        onPress={onPress}
        style={styles.box}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} testID="reward-picture" resizeMode="cover" />
        ) : (
          <Spinner />
        )}
      </Pressable>
      {image ? (
        <Pressable role="button" aria-label={translate('delete')} onPress={onRemove} hitSlop={8} style={styles.remove}>
          <MaterialCommunityIcons name="trash-can-outline" size={16} color={colors.GRAY_400} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove button is positioned against the outer place, 10 in from its edges, so its hitSlop of
 * 8 still fits inside: 24 + 2 * 8 gives a 40 by 40 touch area.
 */
const styles = StyleSheet.create({
  place: { width: 300, height: 200, alignSelf: 'center', marginBottom: 30 },
  box: {
    width: 300,
    height: 200,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    backgroundColor: colors.GRAY_100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
