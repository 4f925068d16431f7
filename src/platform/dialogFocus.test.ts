/*
 * Drives the dialog focus layer through the real document: a hidden popup is shown or hidden by
 * its style, the observer notices, and the tests read where the focus went. Keys are sent to
 * whatever holds the focus, and bubble up to the layer's listener on the document.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installDialogFocus } from './dialogFocus'

// Once is enough for all the tests: the observer watches the body itself, which stays when
// openSheet replaces its content.
beforeAll(() => installDialogFocus())

/**
 * Observer callbacks run as microtasks, so a zero timer fires after the layer has seen the change.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const key = (key: string, shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }))

async function openSheet(): Promise<{ opener: HTMLButtonElement; popup: HTMLElement; cancelled: () => number }> {
  document.body.innerHTML = `<button id="opener">更多</button>
    <div class="van-popup van-action-sheet" role="dialog" tabindex="0" style="display: none">
      <div class="van-action-sheet__header">操作</div><button class="item">删除</button><button class="van-action-sheet__cancel">取消</button>
    </div>`
  const opener = document.getElementById('opener') as HTMLButtonElement
  const popup = document.querySelector<HTMLElement>('.van-popup')!
  let cancels = 0
  popup.querySelector('.van-action-sheet__cancel')!.addEventListener('click', () => cancels++)
  // The opener must hold the focus before the sheet shows, as the layer remembers the element
  // focused at that moment as the one to return to.
  opener.focus()
  popup.style.display = ''
  await settle()
  return { opener, popup, cancelled: () => cancels }
}

describe('dialog focus', () => {
  it('takes the focus into an opened sheet, marks it modal and names it by its title', async () => {
    const { popup } = await openSheet()
    expect(document.activeElement).toBe(popup)
    expect(popup.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(popup.getAttribute('aria-labelledby')!)?.textContent).toBe('操作')
  })

  it('keeps Tab inside, both ways round', async () => {
    const { popup } = await openSheet()
    // happy-dom draws nothing: every control counts as shown
    popup.querySelectorAll('button').forEach((b) => (b.getClientRects = () => [{}] as unknown as DOMRectList))
    // Cancel is the last control, so Tab wraps to the first, and Shift+Tab from there wraps back.
    // A dispatched key moves no focus by itself; what moves it here is the layer.
    popup.querySelector<HTMLElement>('.van-action-sheet__cancel')!.focus()
    key('Tab')
    expect(document.activeElement?.className).toBe('item')
    key('Tab', true)
    expect(document.activeElement?.className).toBe('van-action-sheet__cancel')
  })

  it('Escape taps the cancel control; on closing the focus goes back to the opener', async () => {
    const { opener, popup, cancelled } = await openSheet()
    // The focus is on the popup itself, but it has no `.van-dialog__cancel`, so the layer does not
    // leave Escape to the kit and clicks the sheet's cancel control.
    key('Escape')
    expect(cancelled()).toBe(1)
    // The click only counts, so the test hides the sheet itself; the focus is still inside it
    // then, which counts as lost and sends it to the opener.
    popup.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('leaves a toast alone', async () => {
    document.body.innerHTML = '<button id="b">x</button><div class="van-popup van-toast" role="dialog" tabindex="0" style="display: none">已保存</div>'
    const b = document.getElementById('b') as HTMLButtonElement
    b.focus()
    // This change does start a scan, since a toast carries the popup class too; the scan then
    // leaves it out by its toast class.
    document.querySelector<HTMLElement>('.van-toast')!.style.display = ''
    await settle()
    expect(document.activeElement).toBe(b)
  })
})
