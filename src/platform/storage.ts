// Synchronous key-value storage. Values are kept as JSON so records survive a restart as records.
// In the phone build the keys live in the native preferences, read through a mirror loaded at start.

export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

// What storage refused (full, or private mode) is kept here for the app run, and read from here.
const memory = new Map<string, string>()
let chosen: StorageBackend | undefined

/** Puts another store beneath the synchronous reads and writes (the phone build's preferences). */
export function setStorageBackend(next: StorageBackend | undefined): void {
  chosen = next
}

function backend(): StorageBackend {
  if (chosen) return chosen
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage can be refused (private mode); fall back to memory
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  }
}

/** Reads a key; a missing or unreadable key gives "" as the framework's storage does. */
export function getStorage<T = unknown>(key: string): T | '' {
  const raw = memory.get(key) ?? backend().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Writes a key; when storage is full the value is kept in memory for this run instead. */
export function setStorage(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  try {
    backend().setItem(key, text)
    memory.delete(key)
  } catch {
    memory.set(key, text)
  }
}

export function removeStorage(key: string): void {
  memory.delete(key)
  try {
    backend().removeItem(key)
  } catch {
    // nothing was kept there
  }
}
