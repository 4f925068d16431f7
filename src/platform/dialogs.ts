// The modal and the action sheet, both awaitable: a cancel is a result, never a rejection.
import { recordCall } from './standins'
import { loadFeedbackKit, sheetState, type SheetItem } from './feedback'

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
