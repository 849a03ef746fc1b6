// The image store serves its drawn pictures as PNG, as a real image store serves raster
// pictures: a browser decodes those off its main thread, while every SVG picture would cost the
// page a document of its own. Pictures are rendered off the event loop, at most 2 at once (the
// others wait), so a burst of new addresses never stalls the API; each is rendered once per
// address and kept. Without the renderer (its native package missing) the SVG itself is served.
import { existsSync } from 'node:fs'
import { Gate } from './gate'

type Renderer = (svg: string, withText: boolean) => Promise<Uint8Array>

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

let renderer: Promise<Renderer | undefined> | undefined

function load(): Promise<Renderer | undefined> {
  renderer ??= import('@resvg/resvg-js').then(({ renderAsync }) => {
    const fontFiles = CJK_FONTS.filter(f => existsSync(f))
    const font = { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Noto Sans CJK SC' }
    return async (svg: string, withText: boolean) => (await renderAsync(svg, withText ? { font } : { font: { loadSystemFonts: false } })).asPng()
  }, () => undefined)
  return renderer
}

export interface Picture { body: Uint8Array, type: string }

const MAX_KEPT = 600
const kept = new Map<string, Picture>()
const drawing = new Map<string, Promise<Picture>>()
export const drawGate = new Gate(DRAWN_AT_ONCE)

function svgPicture(svg: string): Picture {
  return { body: new TextEncoder().encode(svg), type: 'image/svg+xml; charset=utf-8' }
}

async function render(svg: string): Promise<Picture> {
  const r = await load()
  if (!r) return svgPicture(svg)
  try {
    return { body: await r(svg, svg.includes('<text')), type: 'image/png' }
  }
  catch {
    return svgPicture(svg)
  }
}

/** The picture for `key` as PNG (or SVG without the renderer), drawn by `draw` on first ask. */
export function picture(key: string, draw: () => string): Promise<Picture> {
  const hit = kept.get(key)
  if (hit) return Promise.resolve(hit)
  const pending = drawing.get(key)
  if (pending) return pending
  const job = drawGate.run(() => render(draw())).then((out) => {
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string)
    kept.set(key, out)
    return out
  }).finally(() => drawing.delete(key))
  drawing.set(key, job)
  return job
}
