// How a swiper slide is read: its address, and whether it plays as a video.

/** The slide's address: its field `name` when it is a record that has it, else the slide itself. */
export function slideAddress(slide: unknown, name: string): string {
  const value = slide !== null && typeof slide === 'object' && name in slide ? (slide as Record<string, unknown>)[name] : slide
  return typeof value === 'string' ? value : ''
}

/** An address whose last four characters are ".mp4" in any case plays as a video; what is no text never does. */
export function isVideo(address: unknown): boolean {
  return typeof address === 'string' && address.slice(-4).toLowerCase() === '.mp4'
}

const fits: Record<string, string> = { aspectFit: 'contain', aspectFill: 'cover', scaleToFill: 'fill', widthFix: 'cover', heightFix: 'cover' }

/** The CSS object-fit of a picture mode ("aspectFit", "aspectFill", "scaleToFill"...). */
export function objectFit(mode: string): string {
  return fits[mode] ?? 'cover'
}
