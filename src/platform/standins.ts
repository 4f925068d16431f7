// The log of stand-ins: every call to a device feature that the browser cannot offer for real
// (quit, dial, pay, share...) is recorded here, and tests may choose its outcome beforehand.
// Entries never hold a token or a password.

export interface StandinCall {
  kind: string
  detail?: unknown
  at: number
}

const calls: StandinCall[] = []
const outcomes = new Map<string, unknown[]>()

/** Records one call of a stand-in. */
export function recordCall(kind: string, detail?: unknown): void {
  calls.push({ kind, detail, at: Date.now() })
}

/** The calls recorded so far, optionally of one kind. */
export function standinCalls(kind?: string): StandinCall[] {
  return kind ? calls.filter((c) => c.kind === kind) : calls.slice()
}

/** Queues the outcome the next call of a kind will have (tests and the sandbox sheets). */
export function chooseOutcome(kind: string, value: unknown): void {
  const queue = outcomes.get(kind) ?? []
  queue.push(value)
  outcomes.set(kind, queue)
}

/** Takes the queued outcome of a kind, if a test chose one. */
export function takeOutcome<T>(kind: string): T | undefined {
  const queue = outcomes.get(kind)
  return queue && queue.length ? (queue.shift() as T) : undefined
}

export function clearStandins(): void {
  calls.length = 0
  outcomes.clear()
}

// Browser tests read and steer the log through this handle.
if (typeof window !== 'undefined') {
  ;(window as unknown as { __zuStandins: unknown }).__zuStandins = { calls: standinCalls, chooseOutcome, clear: clearStandins }
}
