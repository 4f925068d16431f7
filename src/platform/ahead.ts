// Fetching ahead of need: whether the connection allows it, and fonts a page will draw with.

/** The connection says it saves data (the user's data saver): nothing is fetched ahead of need. */
export function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  return connection?.saveData === true
}

/** Fetches a font of the page's style before any text needs it, e.g. "16px vant-icon". */
export function fetchFont(font: string): void {
  if (typeof document !== 'undefined' && document.fonts) void document.fonts.load(font).catch(() => undefined)
}

// the style sheets whose text sizes have been prepared
const prepared = new WeakSet<CSSStyleSheet>()

function textStylesOf(rules: CSSRuleList, sizes: Set<string>, weights: Set<string>): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule) {
      if (rule.style.fontSize) sizes.add(rule.style.fontSize)
      if (rule.style.fontWeight) weights.add(rule.style.fontWeight)
    } else if ('cssRules' in rule) textStylesOf((rule as CSSGroupingRule).cssRules, sizes, weights)
  }
}

/**
 * Lays out, out of sight, a little text in each size that the style sheets added since the last
 * call set, in each weight they set (a size and a weight often come from two rules). The first
 * text in a new size or weight costs the font system a round of work (finding the face and its
 * fallback, shaping), which would otherwise fall into the tap that opens the page that draws it.
 */
export function prepareTextStyles(): void {
  if (typeof document === 'undefined' || !document.body) return
  const sizes = new Set<string>()
  const weights = new Set<string>(['normal', 'bold'])
  for (const sheet of Array.from(document.styleSheets)) {
    if (prepared.has(sheet)) continue
    try {
      textStylesOf(sheet.cssRules, sizes, weights)
      prepared.add(sheet)
    } catch {
      // a sheet still loading, or of another origin, has no rules to read yet
    }
  }
  if (!sizes.size) return
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:200px;visibility:hidden;pointer-events:none'
  for (const size of sizes) {
    for (const weight of weights) {
      const line = document.createElement('p')
      line.style.fontSize = size
      line.style.fontWeight = weight
      line.textContent = '中文标题Aa1¥'
      box.append(line)
    }
  }
  document.body.append(box)
  void box.offsetHeight
  box.remove()
}
