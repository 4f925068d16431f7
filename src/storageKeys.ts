/** Every storage key the app uses. */
export const StorageKey = {
  token: 'token',
  openurl: 'openurl',
  type3: 'type3',
} as const
