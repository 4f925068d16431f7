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
