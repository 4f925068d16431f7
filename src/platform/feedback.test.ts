/*
 * Shows toasts, the loading indicator and a modal through the real kit, and reads the resulting
 * elements from the document. The kit comes by a dynamic import, so each case waits for its
 * elements. All cases share one document and one loaded kit.
 */
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from './feedback'
import { modal } from './dialogs'

const shown = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => (el as HTMLElement).style.display !== 'none')

describe('feedback', () => {
  it('shows toasts once the kit has arrived, the newest in place of the older', async () => {
    toast('第一条')
    toast('第二条')
    await vi.waitFor(() => expect(shown('.van-toast__text').map((el) => el.textContent)).toEqual(['第二条']))
  })

  it('says a toast through the polite live region, a failure through the assertive one', async () => {
    toast('已保存')
    toast('保存失败', { icon: 'fail' })
    await vi.waitFor(() => expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe('已保存'))
    expect(document.querySelector('[aria-live="assertive"]')?.textContent).toBe('保存失败')
  })

  it('a loading indicator hidden before the kit arrives never shows', async () => {
    showLoading('加载中')
    // Raises the counter from 1 to 2, so the waiting callback, which holds 1, returns before it
    // shows anything.
    hideLoading()
    toast('之后')
    // This toast waits on the same promise after the indicator, so once it shows, the indicator's
    // turn has passed.
    await vi.waitFor(() => expect(shown('.van-toast__text').map((el) => el.textContent)).toContain('之后'))
    expect(shown('.van-toast--loading')).toHaveLength(0)
  })

  it('a modal answers true on confirm', async () => {
    const answer = modal({ title: '提示', content: '确定吗' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(answer).resolves.toBe(true)
  })
})
