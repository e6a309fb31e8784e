/** The name under which the root component is registered; the native hosts start it by this name. */
export const appConfig = {
  name: 'Vondrel',
  displayName: 'Vondrel',
} as const;
