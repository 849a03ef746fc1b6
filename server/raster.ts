// The image store serves its drawn pictures as PNG, as a real image store serves raster
// pictures: a browser decodes those off its main thread, while every SVG picture would cost the
// page a document of its own. Pictures are rendered off the event loop, at most 2 at once (the
// others wait), so a burst of new addresses never stalls the API; each is rendered once per
// address and kept. Without the renderer (its native package missing) the SVG itself is served.
// A picture may be asked at a width of its own (drawn to that width, its height in proportion)
// and in WebP, for a browser that takes it: encoded by sharp where its package is installed,
// else the PNG is sent.
import { existsSync } from 'node:fs'
import { Gate } from './gate'

type Renderer = (svg: string, withText: boolean, width?: number) => Promise<Uint8Array>
type Encoder = (png: Uint8Array) => Promise<Uint8Array>

const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
]

/** The largest width or height the store draws. */
export const MAX_PICTURE_SIDE = 1200
/** Pictures drawn at once. */
export const DRAWN_AT_ONCE = 2

/** The widths a picture is drawn at: an asked width goes up to the next of these. */
export const PICTURE_WIDTHS = [48, 64, 96, 128, 160, 200, 240, 320, 400, 480, 560, 640, 750, 960, 1200] as const

/** The drawn width for an asked `?w=` (a whole number of pixels), or undefined for none or nonsense. */
export function pictureWidth(asked: string | undefined): number | undefined {
  if (!asked || !/^\d{1,5}$/.test(asked)) return undefined
  const w = Number(asked)
  if (w < 1) return undefined
  return PICTURE_WIDTHS.find(x => x >= w) ?? MAX_PICTURE_SIDE
}

/** Whether a browser's `Accept` header takes WebP (named, and not with a weight of 0). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...params] = part.split(';').map(x => x.trim().toLowerCase())
    const q = params.find(p => p.startsWith('q='))
    return type === 'image/webp' && (!q || Number(q.slice(2)) > 0)
  })
}

let renderer: Promise<Renderer | undefined> | undefined
let encoder: Promise<Encoder | undefined> | undefined

function load(): Promise<Renderer | undefined> {
  renderer ??= import('@resvg/resvg-js').then(({ renderAsync }) => {
    const fontFiles = CJK_FONTS.filter(f => existsSync(f))
    const font = { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Noto Sans CJK SC' }
    return async (svg: string, withText: boolean, width?: number) => (await renderAsync(svg, {
      font: withText ? font : { loadSystemFonts: false },
      ...(width ? { fitTo: { mode: 'width' as const, value: width } } : {}),
    })).asPng()
  }, () => undefined)
  return renderer
}

function loadEncoder(): Promise<Encoder | undefined> {
  encoder ??= import('sharp').then(({ default: sharp }) => {
    return async (png: Uint8Array) => new Uint8Array(await sharp(png).webp({ quality: 78, effort: 4 }).toBuffer())
  }, () => undefined)
  return encoder
}

/** Whether this store can send WebP (sharp is installed and loads). */
export async function canEncodeWebp(): Promise<boolean> {
  return !!(await loadEncoder())
}

export interface Picture { body: Uint8Array, type: string }

/** How a picture is asked for: at its own size or a width, as PNG or WebP. */
export interface PictureAsk { width?: number, webp?: boolean }

/** Pictures kept drawn (each width and format counts once). */
const MAX_KEPT = 1500
const kept = new Map<string, Picture>()
const drawing = new Map<string, Promise<Picture>>()
export const drawGate = new Gate(DRAWN_AT_ONCE)

function svgPicture(svg: string): Picture {
  return { body: new TextEncoder().encode(svg), type: 'image/svg+xml; charset=utf-8' }
}

async function render(svg: string, ask: PictureAsk): Promise<Picture> {
  const r = await load()
  if (!r) return svgPicture(svg)
  let png: Uint8Array
  try {
    png = await r(svg, svg.includes('<text'), ask.width)
  }
  catch {
    return svgPicture(svg)
  }
  const webp = ask.webp ? await loadEncoder() : undefined
  if (webp) {
    try {
      return { body: await webp(png), type: 'image/webp' }
    }
    catch {
      // the PNG does as well
    }
  }
  return { body: png, type: 'image/png' }
}

/**
 * The picture for `key` as PNG or WebP (or SVG without the renderer), drawn by `draw` on first
 * ask of each width and format.
 */
export function picture(key: string, draw: () => string, ask: PictureAsk = {}): Promise<Picture> {
  key = `${key}|${ask.width ?? ''}|${ask.webp ? 'webp' : ''}`
  const hit = kept.get(key)
  if (hit) return Promise.resolve(hit)
  const pending = drawing.get(key)
  if (pending) return pending
  const job = drawGate.run(() => render(draw(), ask)).then((out) => {
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string)
    kept.set(key, out)
    return out
  }).finally(() => drawing.delete(key))
  drawing.set(key, job)
  return job
}
