import { createElement, useSyncExternalStore } from 'react';
import type { AlertButton } from 'react-native';

import { AlertDialog } from '../components/AlertDialog';
import { translate } from '../localisation';
import type { AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

// react-native-web's Alert does nothing, so the browser build draws its own dialog. Alerts wait in turn, as the
// system shows a second alert only after the first one closes.
type Pending = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

let queue: readonly Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Pending[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): Pending | null => queue[0] ?? null;

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: translate('ok') }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}

/** Closes the alert first, as the system does, so that a handler may open the next one. */
function settle(entry: Pending, button: AlertButton | null): void {
  // A second press that lands before the dialog has gone runs nothing.
  if (!queue.includes(entry)) return;
  setQueue(queue.filter((pending) => pending !== entry));
  if (button) button.onPress?.();
  else entry.options?.onDismiss?.();
}

/**
 * Escape chooses the cancel-style button. Without one, a lone button is taken as read and a cancelable alert is
 * dismissed; otherwise the user must choose, as on a phone.
 */
function escape(entry: Pending): void {
  const cancel = entry.buttons.find((button) => button.style === 'cancel');
  if (cancel) settle(entry, cancel);
  else if (entry.options?.cancelable) settle(entry, null);
  else if (entry.buttons.length === 1) settle(entry, entry.buttons[0] ?? null);
}

/** The dialog of the alert in turn; mounted once in the root tree. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, current, current);
  if (!entry) return null;
  return createElement(AlertDialog, {
    key: entry.id,
    title: entry.title,
    message: entry.message,
    buttons: entry.buttons.map((button) => ({ text: button.text ?? '', style: button.style })),
    onButtonPress: (index: number) => settle(entry, entry.buttons[index] ?? null),
    onRequestClose: () => escape(entry),
  });
}
