import { onMounted, ref, type Ref } from 'vue'

/**
 * Turns true once the page has painted after the component mounted, so that a widget
 * that measures the page (a swiper) does not force a layout into the first frame.
 */
export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => {
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
    // the frame callback runs before that paint; the task after it runs after
    frame(() => setTimeout(() => (painted.value = true), 0))
  })
  return painted
}
