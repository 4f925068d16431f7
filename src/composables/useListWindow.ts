import { onBeforeUnmount, shallowRef, watch, type Directive } from 'vue'

/** Rows per block: a block is drawn or left out as a whole. */
export const BLOCK_ROWS = 10
/** Up to this many rows a list draws them all. */
export const WINDOW_FROM = 200

/** A drawn block of rows. */
export interface RowBlock<T> {
  key: number
  index: number
  start: number
  rows: T[]
}

/** A run of left-out blocks, `from` up to but not including `to`, drawn as one spacer of their heights. */
export interface BlockGap {
  key: string
  from: number
  to: number
  height: number
}

export type ListPart<T> = RowBlock<T> | BlockGap

export const isGap = <T>(part: ListPart<T>): part is BlockGap => typeof part.key === 'string'

/**
 * The rows cut into blocks, each run of left-out blocks (those with a height in `leftOut`) as one
 * gap. A drawn block whose rows are the same as before keeps its object, so that appending a page
 * draws the new blocks only; a left-out block keeps nothing but its height.
 */
export function listParts<T>(items: readonly T[], before: readonly ListPart<T>[], leftOut: readonly (number | undefined)[] = [], size = BLOCK_ROWS): ListPart<T>[] {
  const drawn = new Map<number, RowBlock<T>>()
  for (const part of before) if (!isGap(part)) drawn.set(part.index, part)
  const parts: ListPart<T>[] = []
  let gap: BlockGap | undefined
  for (let start = 0, index = 0; start < items.length; start += size, index++) {
    const height = leftOut[index]
    if (height !== undefined) {
      if (!gap) parts.push((gap = { key: '', from: index, to: index, height: 0 }))
      gap.to = index + 1
      gap.height += height
      continue
    }
    // a gap's key names its blocks: a gap that changes is a new element, watched afresh
    if (gap) gap.key = `${gap.from}-${gap.to}`
    gap = undefined
    const end = Math.min(items.length, start + size)
    const old = drawn.get(index)
    const same = old && old.rows.length === end - start && old.rows.every((row, i) => row === items[start + i])
    parts.push(same ? old : { key: index, index, start, rows: items.slice(start, end) })
  }
  if (gap) gap.key = `${gap.from}-${gap.to}`
  return parts
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

/**
 * A long list drawn in blocks: once it holds more than WINDOW_FROM rows, the blocks further than
 * a screen from what is shown are left out, each run of them replaced by one spacer of their
 * measured heights, so that a list of hundreds of cards costs what a screenful costs, in time and
 * in memory. Drawn blocks carry `v-block` and `data-block`; spacers `v-block`, `data-from` and
 * `data-to`.
 */
export function useListWindow(count: () => number) {
  // the measured height of each left-out block; none while the block is drawn
  const leftOut: (number | undefined)[] = []
  // bumped on each change of what is left out
  const version = shallowRef(0)
  // the drawn blocks: their elements, and whether each is near the screen
  const near = new Map<number, boolean>()
  const elements = new Map<number, HTMLElement>()
  let observer: IntersectionObserver | undefined

  function hideFar(): boolean {
    const n = count()
    if (n <= WINDOW_FROM) {
      const any = leftOut.length > 0
      leftOut.length = 0
      return any
    }
    // the last two blocks stay: the end of the list stays where the list asks for more
    const kept = Math.ceil(n / BLOCK_ROWS) - 2
    let changed = false
    for (const [index, visible] of near) {
      const el = elements.get(index)
      if (!visible && index < kept && el && leftOut[index] === undefined) {
        leftOut[index] = el.offsetHeight
        changed = true
      }
    }
    return changed
  }

  /** Draws again the blocks of a spacer that the screen's margin reaches. */
  function showNear(el: HTMLElement, entry: IntersectionObserverEntry): boolean {
    const from = Number(el.dataset.from)
    const to = Number(el.dataset.to)
    // the part of the spacer near the screen, from the spacer's top
    const top = entry.intersectionRect.top - entry.boundingClientRect.top
    const bottom = entry.intersectionRect.bottom - entry.boundingClientRect.top
    let shown = false
    let y = 0
    for (let i = from; i < to; i++) {
      const h = leftOut[i] ?? 0
      if (y + h > top && y < bottom) {
        leftOut[i] = undefined
        shown = true
      }
      y += h
    }
    if (shown) return true
    // a spacer that only touches the margin: the block at that edge, so that the spacer is watched afresh
    const edge = top > 0 ? to - 1 : from
    if (leftOut[edge] === undefined) return false
    leftOut[edge] = undefined
    return true
  }

  function watchElement(el: HTMLElement): void {
    if (typeof IntersectionObserver !== 'function') return
    observer ??= new IntersectionObserver(
      (entries) => {
        let changed = false
        for (const e of entries) {
          const target = e.target as HTMLElement
          if (target.dataset.block !== undefined) near.set(Number(target.dataset.block), e.isIntersecting)
          else if (e.isIntersecting && showNear(target, e)) changed = true
        }
        if (hideFar() || changed) version.value++
      },
      // a screen above and below what is shown stays drawn
      { root: scrollParent(el), rootMargin: '100% 0px' },
    )
    if (el.dataset.block !== undefined) elements.set(Number(el.dataset.block), el)
    observer.observe(el)
  }

  const vBlock: Directive<HTMLElement> = {
    mounted: watchElement,
    beforeUnmount(el) {
      observer?.unobserve(el)
      if (el.dataset.block === undefined) return
      const index = Number(el.dataset.block)
      if (elements.get(index) === el) {
        elements.delete(index)
        near.delete(index)
      }
    },
  }

  // a list started again (a reload, another tab) is drawn from its first block
  watch(count, (n, before) => {
    const restarted = n < before && leftOut.length > 0
    if (restarted) leftOut.length = 0
    if (hideFar() || restarted) version.value++
  })
  onBeforeUnmount(() => observer?.disconnect())

  return {
    vBlock,
    /** the rows as blocks and spacers; redrawn when the rows or what is left out change */
    parts: <T>(items: readonly T[], before: readonly ListPart<T>[]): ListPart<T>[] => {
      void version.value
      return listParts(items, before, leftOut)
    },
  }
}
