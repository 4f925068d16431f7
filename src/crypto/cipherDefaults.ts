// The cipher key and vector agreed with the server, as plain data: the app's settings take them
// as defaults, and the stand-in server reads the same values to check one-click sign-ins.
export const cipherDefaults = {
  /** 24 characters, taken one byte each: AES-192 */
  key: '3e8a1f6c9b2d7e4a5c0f8b1d',
  /** 16 characters, taken one byte each */
  iv: '6d2f9a4c1e8b7035',
} as const
