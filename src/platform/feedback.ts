// Toast, modal, action sheet and loading indicator, all awaitable. A cancel is a result, never a rejection.
import { reactive } from 'vue'
import { recordCall } from './standins'
import { announce } from './announce'

type Kit = typeof import('./feedbackKit')
type ToastHandle = ReturnType<Kit['showToast']>

// The kit's code and styles stay out of start-up: they are fetched by the first toast, modal or
// loading indicator, or a little after start-up, so that the toast of a lost connection has them.
let kit: Promise<Kit> | undefined
function loadFeedbackKit(): Promise<Kit> {
  return (kit ??= import('./feedbackKit'))
}
if (typeof window !== 'undefined') {
  setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => void loadFeedbackKit()) : void loadFeedbackKit()), 3000)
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
  announce(text, type === 'fail' ? 'assertive' : 'polite')
  void loadFeedbackKit().then((k) => {
    lastToast?.close()
    lastToast = k.showToast({ message: text, type, duration: opts.duration ?? 2000, forbidClick: false })
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog; true when confirmed, false when cancelled. */
export function modal(opts: ModalOptions): Promise<boolean> {
  recordCall('modal', { title: opts.title, content: opts.content })
  return loadFeedbackKit()
    .then((k) =>
      k.showDialog({
        title: opts.title,
        message: opts.content,
        showCancelButton: opts.showCancel !== false,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: '#007768',
      }),
    )
    .then(
      () => true,
      () => false,
    )
}

export function closeModal(): void {
  void kit?.then((k) => k.closeDialog())
}

let loadingHandle: ToastHandle | undefined
// a hideLoading before the kit has arrived cancels the indicator still on its way
let loadingAsked = 0

/** Shows the loading indicator until hideLoading; taps on the page are held meanwhile. */
export function showLoading(text = '加载中'): void {
  recordCall('loading', { text })
  announce(text)
  const asked = ++loadingAsked
  void loadFeedbackKit().then((k) => {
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

/** An action sheet; the tapped item's index, or -1 when cancelled. */
export function actionSheet(items: SheetItem[], title?: string): Promise<number> {
  recordCall('actionSheet', { items: items.map((i) => (typeof i === 'string' ? i : i.name)) })
  sheetState.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(sheetState, { open: true, used: true, items, title, resolve })
  })
}

/** Called by the feedback layer when the sheet ends. */
export function endSheet(index: number): void {
  const resolve = sheetState.resolve
  Object.assign(sheetState, { open: false, resolve: undefined })
  resolve?.(index)
}
