import { onMounted, ref, type Ref } from 'vue'

/** Runs the callback right after the next paint. */
export function afterNextPaint(callback: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
  // the frame callback runs before that paint; the task after it runs after
  frame(() => setTimeout(callback, 0))
}

/**
 * Runs the callback after the next paint, once the document has loaded and the browser has nothing
 * more urgent to do (work that should not hold up the first screen, pictures for instance).
 */
export function afterPaintWhenIdle(callback: () => void, timeout = 1000): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(callback, { timeout }) : callback())
  afterNextPaint(() => {
    if (typeof document === 'undefined' || document.readyState === 'complete') idle()
    else addEventListener('load', idle, { once: true })
  })
}

/**
 * Turns true once the page has painted after the component mounted, so that a widget
 * that measures the page (a swiper) does not force a layout into the first frame.
 */
export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => afterNextPaint(() => (painted.value = true)))
  return painted
}
