// The image store serves its drawn pictures as PNG, as a real image store serves raster
// pictures: a browser decodes those off its main thread, while every SVG picture would cost the
// page a document of its own. Rendered once per address and kept. Without the renderer (its
// native package missing) the SVG itself is served.
import { existsSync } from 'node:fs'

type Renderer = (svg: string, withText: boolean) => Uint8Array

const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
]

let renderer: Promise<Renderer | undefined> | undefined

function load(): Promise<Renderer | undefined> {
  renderer ??= import('@resvg/resvg-js').then(({ Resvg }) => {
    const fontFiles = CJK_FONTS.filter(f => existsSync(f))
    const font = { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Noto Sans CJK SC' }
    return (svg: string, withText: boolean) => new Resvg(svg, withText ? { font } : { font: { loadSystemFonts: false } }).render().asPng()
  }, () => undefined)
  return renderer
}

const MAX_KEPT = 600
const kept = new Map<string, { body: Uint8Array, type: string }>()

/** The picture for `key` as PNG (or SVG without the renderer), drawn by `draw` on first ask. */
export async function picture(key: string, draw: () => string): Promise<{ body: Uint8Array, type: string }> {
  const hit = kept.get(key)
  if (hit) return hit
  const svg = draw()
  const render = await load()
  let out: { body: Uint8Array, type: string }
  try {
    out = render ? { body: render(svg, svg.includes('<text')), type: 'image/png' } : { body: new TextEncoder().encode(svg), type: 'image/svg+xml; charset=utf-8' }
  }
  catch {
    out = { body: new TextEncoder().encode(svg), type: 'image/svg+xml; charset=utf-8' }
  }
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(key, out)
  return out
}
