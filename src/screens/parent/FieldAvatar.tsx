/*
 * Shows a horizontal row with a photo slot first and the preset avatars after it. The parent holds
 * the choice: pressing an avatar reports its key, while pressing the slot only asks the parent to
 * start an upload. The slot shows the photo once there is an image, a spinner while the photo is
 * chosen without one, and a camera otherwise. The scroll position is set once, from the value
 * present when the row first gets its size.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Feather } from '../../components/Feather';
import { FormLabel } from '../../components/FormLabel';
import { Spinner } from '../../components/Spinner';
import { catalogueImage, type ImageGroup } from '../../images';
import { translate } from '../../localisation';
import { colors } from '../../theme';

export type FieldAvatarProps = {
  label: string;
  /**
   * Either one of the options or 'image', which stands for the parent's own photo.
   */
  value: string;
  onChangeText: (key: string) => void;
  onUpload: () => void;
  image: string;
  icons: ImageGroup;
  options: readonly string[];
};

/**
 * The border is drawn inside this size: 80 less 4 on each side leaves 72, enough for the 65 wide
 * picture.
 */
const CIRCLE = 80;
const PICTURE = 65;
// The row's left padding and the upload slot with its gap.
const UPLOAD_SPACE = 20 + CIRCLE + 10;

function FieldAvatarView({ label, value, onChangeText, onUpload, image, icons, options }: FieldAvatarProps) {
  const photoChosen = value === 'image';
  const row = useRef<ScrollView>(null);
  const placed = useRef(false);
  // A chosen avatar far along the row is brought into view once, with the one before it showing.
  const showChosen = () => {
    // The content size can change again later; without this guard the row would jump back after
    // the user had scrolled it.
    if (placed.current) return;
    placed.current = true;
    // Gives -1 for 'image' or an unknown key, so the row then stays at its start.
    const at = options.indexOf(value);
    // Each avatar takes 86: the circle and the 6 of styles.next, which must change together with
    // this sum. For index 5 the offset is 110 + 4 * 86 = 454, the left edge of avatar 4. Index 2
    // starts at 282, so the first three are left unscrolled.
    if (at > 2) row.current?.scrollTo({ x: UPLOAD_SPACE + (at - 1) * (CIRCLE + 6), animated: false });
  };
  return (
    <View>
      <View style={styles.label}>
        <FormLabel text={label} />
      </View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onContentSizeChange={showChosen}
      >
        <Pressable
          onPress={onUpload}
          role="button"
          aria-label={`${translate('takePhoto')} / ${translate('chooseLibrary')}`}
          testID="avatar-upload"
          accessibilityState={{ selected: photoChosen, busy: photoChosen && !image }}
          style={[styles.circle, styles.upload, { borderColor: photoChosen ? colors.PRIMARY : colors.GRAY_100 }]}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} testID="avatar-photo" />
          ) : photoChosen ? (
            <Spinner size="small" />
          ) : (
            <Feather name="camera" size={34} color={colors.GRAY_300} />
          )}
        </Pressable>
        {options.map((key, at) => {
          const chosen = value === key;
          return (
            <Pressable
              key={key}
              onPress={() => onChangeText(key)}
              role="radio"
              aria-label={key}
              aria-checked={chosen}
              style={[
                styles.circle,
                { borderColor: chosen ? colors.PRIMARY : 'transparent' },
                at === options.length - 1 ? styles.last : styles.next,
              ]}
            >
              <Image source={catalogueImage(icons, key)} style={styles.picture} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const FieldAvatar = memo(FieldAvatarView);

const styles = StyleSheet.create({
  label: { marginHorizontal: 20 },
  row: { paddingTop: 10, paddingBottom: 20, paddingLeft: 20, paddingRight: 100, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  upload: { backgroundColor: colors.GRAY_100, marginRight: 10 },
  next: { marginRight: 6 },
  last: { marginRight: 40 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
});
