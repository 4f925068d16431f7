// Draws the tab-bar icons (public/static/table/*.png): run with `node scripts/tab-icons.mjs`.
// Shapes live on a 24-unit grid and are rasterised with 4x4 supersampling, so no image library is needed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync } from 'node:zlib'

const SIZE = 48
/**
 * 48 pixels over 24 units is 2 pixels per unit, so a stroke of 2 units comes out 4 pixels wide.
 */
const SCALE = SIZE / 24
const SUB = 4
const STROKE = 2

/**
 * Projects the point onto the segment and clamps t to 0..1, so a point past an end measures to
 * that end and strokes get round caps. The ends must differ: equal ones give 0/0.
 */
function segDist(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

function inPolygon(px, py, pts) {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Each edge crossed to the right of the point flips the answer. The first test passes only
    // when the ends lie on different sides of py, so yj - yi is not zero in the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/**
 * Shapes are functions that tell whether a grid point is covered. Because slice(1) shifts the
 * index, pts[i] is the start of the segment that ends at p.
 */
const line = (...pts) => (x, y) => pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= STROKE / 2)
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= STROKE / 2
const dot = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const fill = (...pts) => (x, y) => inPolygon(x, y, pts)
const closed = (...pts) => line(...pts, pts[0])

/**
 * Returns steps + 1 points, both ends included. As y grows downwards, going from π to 2π passes
 * over the top: the person's shoulders run from (4, 21) through (12, 13.5) to (20, 21).
 */
function arc(cx, cy, rx, ry, from, to, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)]
  })
}

/**
 * Corners go clockwise on screen from the top right; the straight sides appear when the arcs are
 * joined, and closed() adds the top one.
 */
function roundedRect(x0, y0, x1, y1, r) {
  return [
    ...arc(x1 - r, y0 + r, r, r, -Math.PI / 2, 0, 6),
    ...arc(x1 - r, y1 - r, r, r, 0, Math.PI / 2, 6),
    ...arc(x0 + r, y1 - r, r, r, Math.PI / 2, Math.PI, 6),
    ...arc(x0 + r, y0 + r, r, r, Math.PI, (3 * Math.PI) / 2, 6),
  ]
}

const icons = {
  // home
  t1: [line([2.5, 11.5], [12, 3.5], [21.5, 11.5]), line([5, 10], [5, 20.5], [19, 20.5], [19, 10]), line([10, 20.5], [10, 15], [14, 15], [14, 20.5])],
  // compass
  t3: [ring(12, 12, 9.5), fill([16.5, 7.5], [13.6, 13.6], [7.5, 16.5], [10.4, 10.4]), dot(12, 12, 0.8)],
  // chat bubble
  t4: [
    closed(...roundedRect(3, 4, 21, 17, 3)),
    fill([6.5, 16], [6.5, 21.5], [12, 16]),
    dot(8, 10.5, 1.3),
    dot(12, 10.5, 1.3),
    dot(16, 10.5, 1.3),
  ],
  // person
  t5: [ring(12, 8, 4), line(...arc(12, 21, 8, 7.5, Math.PI, 2 * Math.PI), [4, 21])],
}

// Coverage becomes alpha; pixels outside every shape stay transparent.
function render(shapes, [r, g, b]) {
  const rows = []
  for (let py = 0; py < SIZE; py++) {
    // The extra leading byte is PNG's filter type for the row; alloc leaves it 0, meaning
    // unfiltered.
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const x = (px + (sx + 0.5) / SUB) / SCALE
          const y = (py + (sy + 0.5) / SUB) / SCALE
          if (shapes.some((s) => s(x, y))) hits++
        }
      }
      // With 8 of 16 samples covered, alpha is 128; the colour itself does not change at edges.
      row.set([r, g, b, Math.round((255 * hits) / (SUB * SUB))], 1 + px * 4)
    }
    rows.push(row)
  }
  return png(Buffer.concat(rows))
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), 8 + data.length)
  return out
}

function png(raw) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Keys end up in the file names, as in t1-1.png and t1-2.png.
 */
const colours = { 1: [0xcd, 0xcd, 0xcd], 2: [0x00, 0x77, 0x68] }
const dir = new URL('../public/static/table/', import.meta.url)
mkdirSync(dir, { recursive: true })
for (const [name, shapes] of Object.entries(icons)) {
  for (const [state, colour] of Object.entries(colours)) {
    writeFileSync(new URL(`${name}-${state}.png`, dir), render(shapes, colour))
  }
}
