// Mends the control kit's markup for screen readers as its elements appear, where the kit gets
// the roles wrong: a list marked as a feed without articles, clickable rows that are buttons
// around other controls, tabs pointing at panels not drawn yet, and controls with no name
// (the mask and the close icon, stars, file inputs, fields with only a placeholder).

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])'

type Repair = [selector: string, mend: (el: HTMLElement) => void]

const repairs: Repair[] = [
  ['.van-list[role="feed"]', (el) => el.removeAttribute('role')],
  // a row that holds its own control leaves the keys to it
  [
    '[class*="van-"][role="button"]',
    (el) => {
      if (!el.querySelector(FOCUSABLE)) return
      el.removeAttribute('role')
      if (el.getAttribute('tabindex') === '0' && !el.hasAttribute('data-tap')) el.removeAttribute('tabindex')
    },
  ],
  ['[role="tab"][aria-controls]', (el) => !el.ownerDocument.getElementById(el.getAttribute('aria-controls') ?? '') && el.removeAttribute('aria-controls')],
  ['.van-overlay[role="button"]:not([aria-label]), .van-popup__close-icon:not([aria-label])', (el) => el.setAttribute('aria-label', '关闭')],
  // a field without a label is named by its placeholder, which stays its name once text is typed
  ['.van-field__control[placeholder]:not([aria-label]):not([aria-labelledby])', (el) => el.setAttribute('aria-label', el.getAttribute('placeholder') ?? '')],
  ['.van-rate__item:not([aria-label])', (el) => el.setAttribute('aria-label', (el.getAttribute('aria-posinset') ?? '') + '星')],
  [
    '.van-uploader__input:not([aria-label])',
    (el) => {
      const accept = el.getAttribute('accept') ?? ''
      el.setAttribute('aria-label', accept.startsWith('video') ? '上传视频' : accept.startsWith('image') ? '上传图片' : '上传文件')
    },
  ],
]

/** Mends `root` and everything in it. Exported for tests. */
export function repairKit(root: Element): void {
  for (const [selector, mend] of repairs) {
    if (root instanceof HTMLElement && root.matches(selector)) mend(root)
    root.querySelectorAll<HTMLElement>(selector).forEach(mend)
  }
  // a control drawn inside a row that came first
  const row = root.parentElement?.closest<HTMLElement>('[class*="van-"][role="button"]')
  if (row) repairs[1][1](row)
}

/** Mends what is on screen and watches the document for the kit's elements, once. */
export function installKitRepairs(doc: Document = document): void {
  repairKit(doc.body)
  new MutationObserver((records) => {
    for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof Element) repairKit(n)
  }).observe(doc.body, { subtree: true, childList: true })
}
