// The phone build keeps its keys in the system's preferences, which outlive a web view's own
// storage (the system may clear that when space runs low). Pages read synchronously, so the
// keys are loaded into a mirror before the app starts; writes go to both.
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { StorageBackend } from '../storage'
import { surfaceError } from '../runtime'

export async function preferencesStorage(preferences: PreferencesPlugin): Promise<StorageBackend> {
  const mirror = new Map<string, string>()
  const { keys } = await preferences.keys()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await preferences.get({ key })
      if (value !== null) mirror.set(key, value)
    }),
  )
  return {
    getItem: (key) => mirror.get(key) ?? null,
    setItem(key, value) {
      mirror.set(key, value)
      preferences.set({ key, value }).catch(surfaceError)
    },
    removeItem(key) {
      mirror.delete(key)
      preferences.remove({ key }).catch(surfaceError)
    },
  }
}
