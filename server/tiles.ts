// Map tiles of the stand-in: the web-mercator tile z/x/y drawn as a plain map (ground, parks,
// water, blocks and streets) so the store map works offline. Every feature is placed in
// longitude and latitude, so neighbouring tiles and zoom levels agree. Pure SVG text: the
// image store's rasteriser turns it into PNG, once per tile address.

export const TILE_SIZE = 256
export const MIN_ZOOM = 3
export const MAX_ZOOM = 20

export interface TileAddress { z: number, x: number, y: number }

/** The tile a path names ("16/54231/24770.png"), or undefined when it names none. */
export function parseTilePath(path: string): TileAddress | undefined {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path)
  if (!m) return undefined
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (z < MIN_ZOOM || z > MAX_ZOOM) return undefined
  const n = 2 ** z
  return x < n && y < n ? { z, x, y } : undefined
}

const COLOURS = {
  ground: '#f3f1ec',
  park: '#cfe8c4',
  water: '#aad3f1',
  waterEdge: '#8fc2e8',
  block: '#e9e5de',
  street: '#ffffff',
  streetEdge: '#dcd7ce',
  avenue: '#fde8a8',
  avenueEdge: '#eac36a',
}

// ---- projection ------------------------------------------------------------------------

function worldSize(z: number): number {
  return TILE_SIZE * 2 ** z
}

function lngToX(lng: number, z: number): number {
  return ((lng + 180) / 360) * worldSize(z)
}

function latToY(lat: number, z: number): number {
  const s = Math.sin((lat * Math.PI) / 180)
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize(z)
}

function xToLng(x: number, z: number): number {
  return (x / worldSize(z)) * 360 - 180
}

function yToLat(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / worldSize(z)
  return (180 / Math.PI) * Math.atan(Math.sinh(n))
}

/** A stable number in [0, 1) for a pair of integers. */
function hash(a: number, b: number, salt = 0): number {
  let h = (Math.imul(a | 0, 374761393) + Math.imul(b | 0, 668265263) + Math.imul(salt, 2147483647)) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  h ^= h >>> 16
  return (h >>> 0) / 4294967296
}

const f = (n: number): string => n.toFixed(1)

interface Frame {
  z: number
  /** The tile's world-pixel origin. */
  ox: number
  oy: number
  west: number
  east: number
  north: number
  south: number
}

function frameOf({ z, x, y }: TileAddress): Frame {
  const ox = x * TILE_SIZE
  const oy = y * TILE_SIZE
  return { z, ox, oy, west: xToLng(ox, z), east: xToLng(ox + TILE_SIZE, z), north: yToLat(oy, z), south: yToLat(oy + TILE_SIZE, z) }
}

function px(fr: Frame, lng: number, lat: number): [number, number] {
  return [lngToX(lng, fr.z) - fr.ox, latToY(lat, fr.z) - fr.oy]
}

// ---- water -----------------------------------------------------------------------------

/** The coast of the Yellow Sea along Zhuanghe: the sea lies south of this latitude. */
function coastLat(lng: number): number {
  return 39.652 + 0.006 * Math.sin(lng * 55) + 0.003 * Math.sin(lng * 170 + 1.3) - 0.04 * (lng - 122.96)
}

/** The Qiantang river below Hangzhou: its middle latitude and half width. */
function riverLat(lng: number): number {
  return 30.215 + 0.32 * (lng - 120.16) * (lng < 120.16 ? 0.2 : 1) + 0.006 * Math.sin(lng * 70)
}
const RIVER_HALF = 0.006

function polygon(points: [number, number][], fill: string, stroke?: string): string {
  const d = points.map(([a, b], i) => `${i ? 'L' : 'M'}${f(a)} ${f(b)}`).join('') + 'Z'
  return `<path d="${d}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="1"` : ''}/>`
}

function samples(fr: Frame, count = 24): number[] {
  const out: number[] = []
  const pad = (fr.east - fr.west) * 0.05
  for (let i = 0; i <= count; i++) out.push(fr.west - pad + ((fr.east - fr.west + 2 * pad) * i) / count)
  return out
}

function water(fr: Frame): string[] {
  const out: string[] = []
  // the sea at Zhuanghe (only around the Liaodong coast)
  if (fr.east > 121.5 && fr.west < 124.5 && fr.south < 39.75 && fr.north > 39.45) {
    const edge = samples(fr).map(lng => px(fr, lng, coastLat(lng)))
    const bottom = TILE_SIZE + 10
    if (edge.some(([, y]) => y < bottom)) out.push(polygon([...edge, [edge.at(-1)![0], bottom], [edge[0][0], bottom]], COLOURS.water, COLOURS.waterEdge))
  }
  // the Qiantang river
  if (fr.east > 119.95 && fr.west < 120.45 && fr.south < 30.3 && fr.north > 30.1) {
    const lngs = samples(fr)
    const top = lngs.map(lng => px(fr, lng, riverLat(lng) + RIVER_HALF))
    const low = lngs.map(lng => px(fr, lng, riverLat(lng) - RIVER_HALF)).reverse()
    out.push(polygon([...top, ...low], COLOURS.water, COLOURS.waterEdge))
  }
  // West Lake
  const [cx, cy] = px(fr, 120.1445, 30.2455)
  const [ex] = px(fr, 120.1445 + 0.018, 30.2455)
  const [, ey] = px(fr, 120.1445, 30.2455 + 0.021)
  const rx = Math.abs(ex - cx)
  const ry = Math.abs(ey - cy)
  if (cx + rx > -8 && cx - rx < TILE_SIZE + 8 && cy + ry > -8 && cy - ry < TILE_SIZE + 8 && rx > 1) {
    out.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${COLOURS.water}" stroke="${COLOURS.waterEdge}" stroke-width="1" transform="rotate(-12 ${f(cx)} ${f(cy)})"/>`)
  }
  return out
}

// ---- blocks, parks and streets ----------------------------------------------------------

/** The road grid of a zoom: the spacing of its streets in degrees, and whether avenues only. */
function grid(z: number): { step: number, avenueEvery: number } {
  if (z >= 16) return { step: 0.0025, avenueEvery: 4 }
  if (z >= 14) return { step: 0.01, avenueEvery: 4 }
  if (z >= 11) return { step: 0.04, avenueEvery: 1 }
  return { step: 0.32, avenueEvery: 1 }
}

/** Where street `i` of a grid crosses: shifted a little by its own hash, so no two look alike. */
function line(i: number, step: number, salt: number): number {
  return i * step + step * 0.3 * (hash(i, Math.round(step * 1e5), salt) - 0.5)
}

function parks(fr: Frame): string[] {
  if (fr.z < 12) return []
  const cell = 0.01
  const out: string[] = []
  for (let i = Math.floor(fr.west / cell) - 1; i <= Math.ceil(fr.east / cell); i++) {
    for (let j = Math.floor(fr.south / cell) - 1; j <= Math.ceil(fr.north / cell); j++) {
      if (hash(i, j, 7) > 0.16) continue
      const w = 0.25 + 0.45 * hash(i, j, 8)
      const h = 0.25 + 0.45 * hash(i, j, 9)
      const [x0, y0] = px(fr, i * cell + cell * 0.15, (j + 1) * cell - cell * 0.15)
      const [x1, y1] = px(fr, i * cell + cell * (0.15 + w), (j + 1) * cell - cell * (0.15 + h))
      out.push(`<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}" rx="${f(Math.min(12, (x1 - x0) / 6))}" fill="${COLOURS.park}"/>`)
    }
  }
  return out
}

function blocks(fr: Frame): string[] {
  if (fr.z < 16) return []
  const { step } = grid(fr.z)
  const out: string[] = []
  for (let i = Math.floor(fr.west / step) - 1; i <= Math.ceil(fr.east / step); i++) {
    for (let j = Math.floor(fr.south / step) - 1; j <= Math.ceil(fr.north / step); j++) {
      if (hash(i, j, 3) < 0.18) continue
      const [x0, y0] = px(fr, line(i, step, 1), line(j + 1, step, 2))
      const [x1, y1] = px(fr, line(i + 1, step, 1), line(j, step, 2))
      const inset = Math.max(4, (x1 - x0) * (0.08 + 0.1 * hash(i, j, 10)))
      if (x1 - x0 <= 2 * inset || y1 - y0 <= 2 * inset) continue
      out.push(`<rect x="${f(x0 + inset)}" y="${f(y0 + inset)}" width="${f(x1 - x0 - 2 * inset)}" height="${f(y1 - y0 - 2 * inset)}" rx="3" fill="${COLOURS.block}"/>`)
    }
  }
  return out
}

function streets(fr: Frame): string[] {
  const { step, avenueEvery } = grid(fr.z)
  const scale = Math.max(0.6, 1.45 ** (fr.z - 16))
  // casings first, then fills, minor streets under avenues: crossings join cleanly
  const layers: [string[], string[], string[], string[]] = [[], [], [], []]
  const draw = (a: [number, number], b: [number, number], avenue: boolean): void => {
    const w = (avenue ? 9 : 5.5) * scale
    const d = `M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}`
    const k = avenue ? 2 : 0
    layers[k].push(`<path d="${d}" stroke="${avenue ? COLOURS.avenueEdge : COLOURS.streetEdge}" stroke-width="${f(w + 2)}"/>`)
    layers[k + 1].push(`<path d="${d}" stroke="${avenue ? COLOURS.avenue : COLOURS.street}" stroke-width="${f(w)}"/>`)
  }
  // streets run along the grid lines, one segment per block side; a few side streets stop
  // short, so the blocks join up the way a town's do
  const i0 = Math.floor(fr.west / step) - 1
  const i1 = Math.ceil(fr.east / step) + 1
  const j0 = Math.floor(fr.south / step) - 1
  const j1 = Math.ceil(fr.north / step) + 1
  for (let i = i0; i <= i1; i++) {
    for (let j = j0; j < j1; j++) {
      const avenue = i % avenueEvery === 0
      if (!avenue && hash(i, j, 5) < 0.14) continue
      draw(px(fr, line(i, step, 1), line(j, step, 2)), px(fr, line(i, step, 1), line(j + 1, step, 2)), avenue)
    }
  }
  for (let j = j0; j <= j1; j++) {
    for (let i = i0; i < i1; i++) {
      const avenue = j % avenueEvery === 0
      if (!avenue && hash(i, j, 6) < 0.14) continue
      draw(px(fr, line(i, step, 1), line(j, step, 2)), px(fr, line(i + 1, step, 1), line(j, step, 2)), avenue)
    }
  }
  return layers.flat()
}

/** The SVG of one tile. */
export function tileSvg(t: TileAddress): string {
  const fr = frameOf(t)
  const parts = [
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.ground}"/>`,
    ...parks(fr),
    ...blocks(fr),
    `<g fill="none" stroke-linecap="round">${streets(fr).join('')}</g>`,
    ...water(fr),
  ]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`
}

/** The tile that holds a position at a zoom (for tests and the seed's checks). */
export function tileAt(lat: number, lng: number, z: number): TileAddress {
  return { z, x: Math.floor(lngToX(lng, z) / TILE_SIZE), y: Math.floor(latToY(lat, z) / TILE_SIZE) }
}
