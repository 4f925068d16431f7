// A picture's address, once the page lets pictures load. Until then the attribute is left out
// rather than bound empty: an empty address is set on the element and taken off again, which
// the first screen would pay for on every picture.
export function pictureSrc(show: boolean, src: string | undefined): { src?: string } {
  return show && src ? { src } : {}
}
