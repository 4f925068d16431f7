import { onBeforeUnmount, reactive, watch, type Directive } from 'vue'

/** Rows per block: a block is drawn or left out as a whole. */
export const BLOCK_ROWS = 10
/** Up to this many rows a list draws them all. */
export const WINDOW_FROM = 200

export interface RowBlock<T> {
  index: number
  start: number
  rows: T[]
}

/** The rows cut into blocks; a block whose rows are the same as before keeps its array, so that
 *  appending a page draws the new blocks only. */
export function rowBlocks<T>(items: readonly T[], before: readonly RowBlock<T>[], size = BLOCK_ROWS): RowBlock<T>[] {
  const blocks: RowBlock<T>[] = []
  for (let start = 0, index = 0; start < items.length; start += size, index++) {
    const end = Math.min(items.length, start + size)
    const old = before[index]
    const same = old && old.rows.length === end - start && old.rows.every((row, i) => row === items[start + i])
    blocks.push(same ? old : { index, start, rows: items.slice(start, end) })
  }
  return blocks
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

/**
 * A long list drawn in blocks: once it holds more than WINDOW_FROM rows, the blocks further than
 * a screen from what is shown are left out, each replaced by its measured height, so that a list
 * of hundreds of cards costs what a screenful costs. Blocks carry `v-block` and `data-block`.
 */
export function useListWindow(count: () => number) {
  const state = reactive({ hidden: new Set<number>(), heights: [] as number[] })
  const inView = new Map<number, boolean>()
  const elements = new Map<number, HTMLElement>()
  let observer: IntersectionObserver | undefined

  function apply(): void {
    const windowing = count() > WINDOW_FROM
    // the last two blocks stay: the end of the list stays where the list asks for more
    const kept = Math.ceil(count() / BLOCK_ROWS) - 2
    for (const [index, visible] of inView) {
      const el = elements.get(index)
      if (windowing && !visible && index < kept && !state.hidden.has(index) && el) {
        state.heights[index] = el.offsetHeight
        state.hidden.add(index)
      } else if ((visible || !windowing) && state.hidden.has(index)) state.hidden.delete(index)
    }
  }

  function watchBlock(el: HTMLElement): void {
    if (typeof IntersectionObserver !== 'function') return
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const e of entries) inView.set(Number((e.target as HTMLElement).dataset.block), e.isIntersecting)
        apply()
      },
      // a screen above and below what is shown stays drawn
      { root: scrollParent(el), rootMargin: '100% 0px' },
    )
    elements.set(Number(el.dataset.block), el)
    observer.observe(el)
  }

  const vBlock: Directive<HTMLElement> = {
    mounted: watchBlock,
    beforeUnmount(el) {
      const index = Number(el.dataset.block)
      observer?.unobserve(el)
      if (elements.get(index) === el) {
        elements.delete(index)
        inView.delete(index)
      }
    },
  }

  // a list started again (a reload, another tab) is drawn from its first block
  watch(count, (n, before) => {
    if (n < before) {
      state.hidden.clear()
      state.heights = []
    }
    apply()
  })
  onBeforeUnmount(() => observer?.disconnect())

  return {
    vBlock,
    hidden: (index: number) => state.hidden.has(index),
    height: (index: number) => state.heights[index],
  }
}
