// Toast and loading indicator, and the state of the action sheet that the App's feedback layer
// draws. The modal and the action sheet themselves are in dialogs.ts.
import { reactive } from 'vue'
import { recordCall } from './standins'

type Kit = typeof import('./feedbackKit')
type ToastHandle = ReturnType<Kit['showToast']>

// The kit's code and styles stay out of start-up: they are fetched by the first toast, modal or
// loading indicator, or a little after start-up, so that the toast of a lost connection has them.
let kit: Promise<Kit> | undefined
export function loadFeedbackKit(): Promise<Kit> {
  return (kit ??= import('./feedbackKit'))
}
if (typeof window !== 'undefined') {
  setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => void loadFeedbackKit()) : void loadFeedbackKit()), 3000)
}

/** Closes the modal dialog, if the kit has come. */
export function closeModal(): void {
  void kit?.then((k) => k.closeDialog())
}

let lastToast: ToastHandle | undefined

export interface ToastOptions {
  icon?: 'success' | 'fail' | 'none'
  duration?: number
}

/** A short toast; a newer toast replaces the one still showing. */
export function toast(text: string, opts: ToastOptions = {}): void {
  recordCall('toast', { text })
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text'
  void loadFeedbackKit().then((k) => {
    k.announce(text, type === 'fail' ? 'assertive' : 'polite')
    lastToast?.close()
    lastToast = k.showToast({ message: text, type, duration: opts.duration ?? 2000, forbidClick: false })
  })
}

let loadingHandle: ToastHandle | undefined
// a hideLoading before the kit has arrived cancels the indicator still on its way
let loadingAsked = 0

/** Shows the loading indicator until hideLoading; taps on the page are held meanwhile. */
export function showLoading(text = '加载中'): void {
  recordCall('loading', { text })
  const asked = ++loadingAsked
  void loadFeedbackKit().then((k) => {
    k.announce(text)
    if (asked !== loadingAsked) return
    loadingHandle?.close()
    loadingHandle = k.showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  })
}

export function hideLoading(): void {
  loadingAsked++
  loadingHandle?.close()
  loadingHandle = undefined
}

/** An entry of an action sheet: its text, or its text and colour ("删除" in red). */
export type SheetItem = string | { name: string; color?: string }

export interface SheetState {
  open: boolean
  /** set by the first action sheet: the layer that draws it is loaded from then on */
  used?: boolean
  items: SheetItem[]
  title?: string
  resolve?: (index: number) => void
}

/** What the feedback layer renders for the action sheet. */
export const sheetState = reactive<SheetState>({ open: false, items: [] })
