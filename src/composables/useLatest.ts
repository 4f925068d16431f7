/**
 * Turns for answers that a newer choice makes stale (another tab, county or type): `next()`
 * starts a turn and gives its test, true while no newer turn has started.
 */
export function useLatest() {
  let turn = 0
  return {
    next(): () => boolean {
      const mine = ++turn
      return () => mine === turn
    },
  }
}
