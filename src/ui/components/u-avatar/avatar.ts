// The avatar's sizes and its built-in picture.

const named: Record<string, number> = { large: 120, default: 90, mini: 70 }

/** A size name or a number of rpx, as CSS (half a pixel per rpx at 375 px). */
export function sizeOf(size: string | number): string {
  const rpx = typeof size === 'string' && size in named ? named[size] : Number(size)
  return (Number.isFinite(rpx) && rpx > 0 ? rpx : named.default) / 2 + 'px'
}

/**
 * The follow mark's side in px for an avatar of a size: about a third of the avatar, 10 to 16 px.
 * It sits over the edge, so a tap on the picture reaches what holds the avatar.
 */
export function followMarkSide(size: string | number): number {
  const side = parseFloat(sizeOf(size))
  return Math.min(16, Math.max(10, Math.round(side * 0.36)))
}

/** The picture shown while a user has none, or theirs fails to load. */
export const defaultAvatar =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#e4e7ed"/><circle cx="40" cy="31" r="14" fill="#c0c4cc"/><path d="M14 72c2-15 13-23 26-23s24 8 26 23z" fill="#c0c4cc"/></svg>',
  )

// the kit's level-mark icons by the names callers pass, in the icon font we ship
const marks: Record<string, string> = { level: 'star', checkmark: 'success' }

export function markIcon(name: string): string {
  return marks[name] ?? name
}
