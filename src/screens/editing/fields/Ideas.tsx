/*
 * Offers ready-made names for a task or reward: a bouncing pill opens a modal sheet with category
 * tiles above a list of ideas. The chosen tile is held in `tab`, which selects both the ideas
 * listed and the picture beside them. Pressing an idea hands its name and the tab's category to
 * `onSelect` together, then closes the sheet. The cancel button, the backdrop and the system's
 * close request shut it without reporting anything.
 */
import { memo, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { images, type ImageGroup } from '../../../images';
import { translate } from '../../../localisation';
import { colors, variables } from '../../../theme';
import type { CategoryOption, IdeaList } from '../categories';
import { CategoryTiles } from './CategoryTiles';

/**
 * `list` is looked up by category id, so its keys must match the ids in `categories`; a category
 * without an entry shows an empty list. `type` chooses the group of pictures, not the ideas.
 */
export type IdeasProps = {
  label: string;
  list: IdeaList;
  categories: readonly Pick<CategoryOption, 'id' | 'label'>[];
  type: Extract<ImageGroup, 'tasks' | 'rewards'>;
  onSelect: (fields: { category: string; name: string }) => void;
};

/**
 * Side of a category tile. The picture inside is derived from it: 80 / 2.6 is about 31.
 */
const TILE = 80;
/**
 * The cast admits that an id may have no picture. The result is then undefined, and the idea rows
 * leave the image out.
 */
const pictureOf = (type: IdeasProps['type'], id: string) => (images[type] as Record<string, number | undefined>)[id];

function IdeasView({ label, list, categories, type, onSelect }: IdeasProps) {
  // Closing only hides the modal; this component stays mounted, which is why the chosen tab
  // survives.
  const [isOpen, setOpen] = useState(false);
  // Kept between openings; it does not follow the form's category.
  const [tab, setTab] = useState(categories[0]?.id ?? '');
  const tiles = categories.map((category) => ({ ...category, image: pictureOf(type, category.id) }));
  // One picture serves the whole list, since the ideas shown all belong to the open tab.
  const picture = pictureOf(type, tab);

  const pick = (name: string) => {
    // The category is the open tab, which may differ from the one now set in the form, so the
    // owner should take both fields together.
    onSelect({ category: tab, name });
    setOpen(false);
  };

  // Touch-down and press may both fire for one tap, which is harmless because both set the same
  // state. The backdrop is drawn before the sheet and so lies beneath it: touches on the sheet do
  // not close it. Row keys join index and text, so an idea listed twice still gets two distinct
  // keys.
  return (
    <View style={styles.anchor}>
      <Animatable.View animation="bounce" delay={1000} duration={1000} style={styles.pillPlace}>
        {/* Opens on touch-down; a press too quick for the toolkit to report its start still opens it. */}
        <Pressable role="button" style={styles.pill} onPressIn={() => setOpen(true)} onPress={() => setOpen(true)}>
          <Ionicons name="bulb" size={16} color={colors.WHITE} />
          <Text preset="caption" style={styles.pillText}>{label}</Text>
        </Pressable>
      </Animatable.View>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {/* Closes on touch-down: the release of the touch that opened the sheet lands here and must not close it. */}
          <Pressable testID="ideas-backdrop" style={styles.backdrop} onPressIn={() => setOpen(false)} tabIndex={-1} />
          <View style={styles.sheet} testID="ideas-sheet">
            <View style={styles.titleRow}>
              <Text preset="heading" style={styles.title}>{translate('ideas')}</Text>
              <Pressable role="button" onPress={() => setOpen(false)}>
                <Text preset="body" style={styles.cancel}>{translate('cancel')}</Text>
              </Pressable>
            </View>
            <CategoryTiles options={tiles} value={tab} onPress={setTab} size={TILE} pictureSize={TILE / 2.6} labelSize={11} />
            <ScrollView style={styles.list}>
              {(list[tab] ?? []).map((idea, index, all) => (
                <Pressable key={`${index}-${idea}`} role="button" onPress={() => pick(idea)} style={[styles.idea, index < all.length - 1 && styles.divider]}>
                  {picture ? <Image source={picture} style={styles.ideaPicture} /> : null}
                  <Text preset="label" style={styles.ideaText}>{idea}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

export const Ideas = memo(IdeasView);

/**
 * The list has a fixed height, half the device's, so the sheet keeps its size when tabs hold
 * different numbers of ideas. On a device 800 high the list takes 400 and the sheet may grow to
 * 560, which leaves 160 for the title and the tiles before the limit is reached.
 */
const styles = StyleSheet.create({
  // Takes no room in the flow: the pill straddles the line between the fields above and below.
  anchor: { height: 0, zIndex: 10, elevation: 10 },
  pillPlace: { position: 'absolute', right: 15, bottom: -20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.PRIMARY,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillText: { color: colors.WHITE },
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: variables.deviceHeight * 0.7,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 15 },
  title: { color: colors.BLACK },
  cancel: { color: colors.GRAY_500 },
  list: { height: variables.deviceHeight * 0.5, marginTop: 15, paddingHorizontal: 20 },
  idea: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_100 },
  ideaPicture: { width: 20, height: 20, marginRight: 10 },
  ideaText: { color: colors.BLACK, flexShrink: 1 },
});
