import * as Haptics from 'expo-haptics';

/** A light tap felt in the hand, as a wheel passes a row; a device without haptics stays still. */
export function lightImpact(): void {
  try {
    // A missed tap is of no consequence, and a wheel would send one per row.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // No haptic engine.
  }
}
