/*
 * Draws one reward as a card, either plain or with a picture. A plain card is coloured by
 * availability and may show a progress band; a picture card takes its colour from the image once
 * that has been read, and fades the image's left edge into it. The claim button is mounted only
 * while the reward is available, and its success is passed up together with the reward. Whether a
 * press on the name does anything is left to the parent's `onEdit`.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Text } from '../../../components/Text';
import { images, rewardCategoryImage } from '../../../images';
import { colors, variables } from '../../../theme';
import type { ChildReward } from '../operations';
import { PayoutAdd } from './PayoutAdd';
import { cardColourOf, pictureColours } from './pictureColours';
import { progressBarWidth } from './rewardProgress';

export type ChildRewardsItemProps = {
  reward: ChildReward;
  isAvailable: boolean;
  progressPercent: number;
  /** The balance the progress was worked from; a balance of zero or less draws no band. */
  balance: number;
  /**
   * Place in the list, used to stagger the entrance: each card starts 150 ms after the one before.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  childId: string;
  /**
   * Receives the reward because `PayoutAdd` reports success without arguments.
   */
  onPayoutSuccess: (reward: ChildReward) => void;
  onEdit: (id: string) => void;
};

/** Cards stand 10 in from both edges. */
export const CARD_WIDTH = variables.deviceWidth - 20;
const PICTURE_WIDTH = 300;
const PICTURE_HEIGHT = 200;
/**
 * Narrower than the picture. Placed 300 - 140 = 160 from the right edge, the fade covers the
 * picture's leftmost 140 and starts exactly where the picture starts.
 */
const FADE_WIDTH = 140;
const useNativeDriver = Platform.OS !== 'web';

/** The card colour taken from the picture; none until the extractor answers (or when it fails). */
function usePictureColour(uri: string): string | null {
  const [colour, setColour] = useState<string | null>(null);
  useEffect(() => {
    if (!uri) return;
    // Each effect run has its own flag. After the address changes or the card unmounts, a late
    // answer for the old picture is dropped instead of colouring the card.
    let current = true;
    // The second handler absorbs a failed read: the colour is left as it was and no unhandled
    // rejection results.
    pictureColours(uri).then(
      (answer) => current && setColour(cardColourOf(answer)),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // State may still hold a colour from an earlier picture, so a card whose picture was removed
  // must not get it.
  return uri ? colour : null;
}

export function ChildRewardsItem({
  reward,
  isAvailable,
  balance,
  index,
  isFirst,
  isLast,
  childId,
  onPayoutSuccess,
  onEdit,
}: ChildRewardsItemProps) {
  const picture = reward.image ?? '';
  const hasPicture = picture !== '';
  const pictureColour = usePictureColour(picture);
  // The picture decides first. Such a card is white until its colour is known, and availability
  // never turns it to `PRIMARY`; only a plain card uses that.
  const cardColour = hasPicture ? (pictureColour ?? colors.WHITE) : isAvailable ? colors.PRIMARY : colors.WHITE;
  const light = isAvailable;
  const categoryPicture = rewardCategoryImage(reward.category);
  const price = reward.value ?? 0;
  // Only a plain card that is not yet affordable gets a band: 7 stars against a price of 10 fill
  // 70 per cent of `CARD_WIDTH`. Zero means the band is not rendered.
  const bar = !hasPicture && !isAvailable ? progressBarWidth(balance, price, CARD_WIDTH) : 0;

  // Order matters: band, picture and fade come first so that the text and the button lie over
  // them. Until a picture colour exists both gradient stops have opacity 0, which leaves the fade
  // invisible. The gradient id contains the reward's id so that cards sharing a page on the web do
  // not pick up each other's gradient.
  return (
    <Animatable.View
      animation="bounceInRight"
      delay={index * 150}
      useNativeDriver={useNativeDriver}
      style={[styles.card, hasPicture && styles.pictureCard, { backgroundColor: cardColour }, isFirst && styles.first, isLast && styles.last]}
      testID={`reward-card-${reward.id}`}
    >
      {bar > 0 ? <View testID="reward-progress" style={[styles.bar, { width: bar }]} /> : null}
      {hasPicture ? (
        <>
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          <Svg style={styles.fade} width={FADE_WIDTH} height={PICTURE_HEIGHT} pointerEvents="none">
            <Defs>
              <LinearGradient id={`fade-${reward.id}`} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={pictureColour ?? colors.WHITE} stopOpacity={pictureColour ? 1 : 0} />
                <Stop offset="1" stopColor={pictureColour ?? colors.WHITE} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={FADE_WIDTH} height={PICTURE_HEIGHT} fill={`url(#fade-${reward.id})`} />
          </Svg>
        </>
      ) : null}
      <View style={styles.content}>
        {categoryPicture ? (
          <Image source={categoryPicture} style={[styles.category, light && styles.categoryLight]} />
        ) : null}
        <View style={styles.texts}>
          <Pressable onPress={() => onEdit(reward.id)} hitSlop={6}>
            <Text preset="title" style={[styles.name, light && styles.lightText]} numberOfLines={2}>
              {reward.name}
            </Text>
          </Pressable>
          <View style={styles.priceLine}>
            <Image source={images.icons.starList} style={[styles.star, { tintColor: light ? colors.WHITE : colors.GRAY_400 }]} />
            <Text preset="body" weight="heavy" style={{ color: light ? colors.WHITE : colors.GRAY_400 }}>{price}</Text>
          </View>
        </View>
      </View>
      {isAvailable ? (
        <View style={styles.claim}>
          <PayoutAdd childId={childId} reward={reward} onSuccess={() => onPayoutSuccess(reward)} />
        </View>
      ) : null}
    </Animatable.View>
  );
}

/**
 * The card clips its absolutely placed layers to the rounded corners. The content keeps 120 free
 * on the right, the side where the claim button is pinned, and the last card's bottom margin of
 * 110 replaces the usual 10.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    minHeight: 74,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 1,
  },
  pictureCard: { height: PICTURE_HEIGHT },
  first: { marginTop: 10 },
  last: { marginBottom: 110 },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(255,93,80,0.15)',
  },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  fade: { position: 'absolute', top: 0, right: PICTURE_WIDTH - FADE_WIDTH },
  content: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, paddingRight: 120 },
  category: { width: 18, height: 18, marginTop: 2, marginRight: 10 },
  categoryLight: { tintColor: colors.WHITE },
  texts: { flexShrink: 1 },
  name: { color: colors.BLACK },
  lightText: { color: colors.WHITE },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  star: { width: 14, height: 14, marginRight: 5 },
  claim: { position: 'absolute', right: 20, bottom: 20 },
});
