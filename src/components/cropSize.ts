// Sizes of the avatar cropper: its output, and the most of a picture it works on.

export const avatarSide = 200
export const largestSide = 1024

/** The size a picture is scaled down to so that neither side passes `max`; smaller ones stay. */
export function fitWithin(width: number, height: number, max = largestSide): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
