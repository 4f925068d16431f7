// Random digits from the platform's cryptographic source, never Math.random.

/** n random decimal digits, each equally likely. */
export function randomDigits(n: number): string {
  let out = ''
  const bytes = new Uint8Array(Math.max(1, n) * 2)
  while (out.length < n) {
    crypto.getRandomValues(bytes)
    // bytes from 250 up would make 0 to 5 likelier than 6 to 9
    for (const b of bytes) if (b < 250 && out.length < n) out += String(b % 10)
  }
  return out
}
