/*
 * Keeps the list of notifications outside React and draws it as toasts. showLocalNotification adds
 * to the list from anywhere, setToasts tells the subscribers, and the mounted host renders again;
 * a press or a timer takes a toast out by the same path. Without a mounted host the list only
 * grows, since the timers live in the toasts.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { colors, spacing } from '../theme';

// Browsers show no system notification for the app: the notification is a toast at the top of the window.
type Shown = { id: number; title: string; body: string };

const SHOWN_MS = 6000;
/**
 * Replaced on each change and not altered in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the same array would draw nothing new.
 */
let toasts: readonly Shown[] = [];
/**
 * Ids are not reused, so two toasts with equal text are still dismissed separately.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function setToasts(next: readonly Shown[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => toasts;

export async function showLocalNotification(title: string, body: string): Promise<void> {
  setToasts([...toasts, { id: nextId++, title, body }]);
}

export function ignoreBackgroundEvents(): void {}

function dismiss(id: number): void {
  setToasts(toasts.filter((toast) => toast.id !== id));
}

function Toast({ toast }: { toast: Shown }) {
  useEffect(() => {
    // The time runs from mounting, for each toast by itself. A press that removes the toast sooner
    // also unmounts it, which clears the timer.
    const timer = setTimeout(() => dismiss(toast.id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [toast.id]);
  return (
    <Pressable role="alert" onPress={() => dismiss(toast.id)} style={styles.toast}>
      {toast.title ? <Text preset="body" weight="bold" style={styles.title}>{toast.title}</Text> : null}
      <Text preset="label" weight="normal" style={styles.body}>{toast.body}</Text>
    </Pressable>
  );
}

/** The toasts of the notifications shown; mounted once in the root tree. */
export function NotificationHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  // box-none lets presses beside the toasts reach the screen below.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {shown.map((toast) => (
        <Toast key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 10, right: 10, zIndex: 1001 },
  toast: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.PRIMARY,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  title: { color: colors.BLACK, marginBottom: spacing.xxs },
  body: { color: colors.GRAY_500 },
});
