import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };
export type AlertOptions = Parameters<typeof Alert.alert>[3];

/** The system alert: a title, an optional message and buttons, each closing the alert before its handler runs. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw the system alert themselves; the browser build mounts its own dialog here. */
export function AlertHost(): null {
  return null;
}
