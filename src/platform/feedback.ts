// Toast, modal, action sheet and loading indicator, all awaitable. A cancel is a result, never a rejection.
import { reactive } from 'vue'
import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { recordCall } from './standins'

// A loading indicator and the toast that follows it must not replace each other.
allowMultipleToast(true)

type ToastHandle = ReturnType<typeof showToast>
let lastToast: ToastHandle | undefined

export interface ToastOptions {
  icon?: 'success' | 'fail' | 'none'
  duration?: number
}

/** A short toast; a newer toast replaces the one still showing. */
export function toast(text: string, opts: ToastOptions = {}): void {
  recordCall('toast', { text })
  lastToast?.close()
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text'
  lastToast = showToast({ message: text, type, duration: opts.duration ?? 2000, forbidClick: false })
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
  return showDialog({
    title: opts.title,
    message: opts.content,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#007768',
  }).then(
    () => true,
    () => false,
  )
}

export function closeModal(): void {
  closeDialog()
}

let loadingHandle: ToastHandle | undefined

/** Shows the loading indicator until hideLoading; taps on the page are held meanwhile. */
export function showLoading(text = '加载中'): void {
  recordCall('loading', { text })
  loadingHandle?.close()
  loadingHandle = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loadingHandle?.close()
  loadingHandle = undefined
}

export interface SheetState {
  open: boolean
  items: string[]
  title?: string
  resolve?: (index: number) => void
}

/** What the feedback layer renders for the action sheet. */
export const sheetState = reactive<SheetState>({ open: false, items: [] })

/** An action sheet; the tapped item's index, or -1 when cancelled. */
export function actionSheet(items: string[], title?: string): Promise<number> {
  recordCall('actionSheet', { items })
  sheetState.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(sheetState, { open: true, items, title, resolve })
  })
}

/** Called by the feedback layer when the sheet ends. */
export function endSheet(index: number): void {
  const resolve = sheetState.resolve
  Object.assign(sheetState, { open: false, resolve: undefined })
  resolve?.(index)
}
