/*
 * Lists the payouts a child has received, newest state from the hook first reaching
 * `withDayHeadings`, which hands back each payout with the heading, if any, to print above it.
 * Each row slides in and leaves its animation handle in a ref map keyed by payout id. For a parent
 * the row also holds a delete control, whose submit looks the handle up in that map and bounces
 * the row. The component keeps no copy of the list, so a change shows once the hook delivers new
 * data.
 */
import { useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { images, rewardCategoryImage } from '../../../images';
import { dateLocale } from '../../../localisation';
import type { Role } from '../../../store/state';
import { useStore } from '../../../store/StoreContext';
import { colors, spacing } from '../../../theme';
import { type PayoutRow } from '../operations';
import { useChildPayouts } from '../hooks';
import { PayoutDelete } from './PayoutDelete';
import { withDayHeadings } from './payoutDays';

export type ChildEarnedProps = {
  childId: string;
  /** The state store's role; the store's own is read when the board leaves it out. */
  role?: Role | null;
};

/**
 * The handle arrives as `unknown` and is cast, so `bounce` is optional and the caller must allow
 * for its absence.
 */
type RowHandle = { bounce?: (duration?: number) => unknown };

/**
 * Web has no native animation driver, so animations there run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The rewards the child has claimed, under their days in the server's order. */
export function ChildEarned({ childId, role }: ChildEarnedProps) {
  const { state } = useStore();
  // Only `undefined` falls back to the store. An explicit null counts as "not a parent", even when
  // the store's role is 'parent'.
  const isParent = (role === undefined ? state.role : role) === 'parent';
  const { data, loading } = useChildPayouts(childId);
  // Handles on each row's animation, so a removal can shake the row it removes.
  const rows = useRef(new Map<string, RowHandle>());

  // Data already held stays on screen during a later fetch; the spinner is for the first one
  // alone.
  if (loading && !data) return <Spinner />;
  // A failed answer leaves the tab blank until a payout event fetches it again.
  if (!data) return null;

  const headed = withDayHeadings<PayoutRow>(data.payouts, dateLocale);

  // The delay counts rows over the whole list, not within a day: the first starts at 0 ms, the
  // third at 300 ms.
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.list}>
      {headed.map(({ payout, heading }, index) => {
        const picture = rewardCategoryImage(payout.category);
        return (
          <View key={payout.id}>
            {heading ? (
              <Text preset="lead" role="heading" style={[styles.heading, index === 0 ? styles.firstHeading : null]}>
                {heading}
              </Text>
            ) : null}
            <Animatable.View
              ref={(handle: unknown) => {
                // React passes null when a row goes, and also between renders because this
                // callback is a new function each time. Deleting on null keeps removed payouts out
                // of the map.
                if (handle) rows.current.set(payout.id, handle as RowHandle);
                else rows.current.delete(payout.id);
              }}
              animation="bounceInRight"
              delay={index * 150}
              useNativeDriver={useNativeDriver}
              style={[styles.row, index === headed.length - 1 && styles.lastRow]}
            >
              {picture ? <Image source={picture} style={styles.category} /> : null}
              <View style={styles.texts}>
                <Text preset="title" style={styles.name} numberOfLines={2}>
                  {payout.name}
                </Text>
                <View style={styles.priceLine}>
                  <Image source={images.icons.starList} style={styles.star} />
                  <Text preset="label" style={styles.price}>{payout.value ?? 0}</Text>
                </View>
              </View>
              {isParent ? (
                <View style={styles.remove}>
                  <PayoutDelete id={payout.id} onSubmit={() => rows.current.get(payout.id)?.bounce?.(1000)} />
                </View>
              ) : null}
            </Animatable.View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The name the board's tab table gives this tab. */
export const ChildPayouts = ChildEarned;

/**
 * Later entries in a style array win, so `firstHeading` and `lastRow` replace only the margin of
 * the style before them.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.WHITE },
  list: { flexGrow: 1, padding: 10 },
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm, color: colors.BLACK },
  firstHeading: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.GRAY_100,
  },
  lastRow: { marginBottom: 40 },
  category: { width: 18, height: 18, marginTop: 2, marginRight: 10 },
  texts: { flex: 1 },
  name: { color: colors.BLACK },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  star: { width: 14, height: 14, marginRight: 5, tintColor: colors.GRAY_400 },
  price: { color: colors.GRAY_400 },
  remove: { alignSelf: 'flex-end', marginLeft: 10 },
});
