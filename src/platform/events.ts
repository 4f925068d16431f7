// App-wide events: any page may listen to what another part of the app emits.
type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** Listens to an event until offEvent is called with the same listener. */
export function onEvent(name: string, listener: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
}

export function offEvent(name: string, listener: Listener): void {
  listeners.get(name)?.delete(listener)
}

/** Hands the payload to every listener of the event, in the order they started listening. */
export function emitEvent(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
}
