// The promotion posters: their layout (1000 × 1720 units on white: the background picture over
// the top 1200, the code below it, three lines of text beside the code) and the one drawer that
// draws them, one poster at a time in the order they were asked. The drawer draws on a canvas
// and hands back the finished picture as a data address; tests put a drawer of their own.

export type PosterKind = 'friend' | 'merchant'

export interface PosterLayout {
  width: number
  height: number
  /** The background picture, drawn over everything else. */
  background: { src: string, x: number, y: number, w: number, h: number }
  /** The code picture, under everything else. */
  code: { src: string, x: number, y: number, w: number, h: number }
  texts: { text: string, x: number, y: number, size: number, color: string, maxWidth: number }[]
}

export const POSTER_WIDTH = 1000
export const POSTER_HEIGHT = 1720

// The poster's own print colours: dark ink for the invitation, light grey for the hint.
const INK = '#02071d'
const HINT = '#acacac'
const GROUND = '#ffffff'

/** The layout of a poster of `kind` for the member `nickName`. */
export function posterLayout(kind: PosterKind, background: string, code: string, nickName: string): PosterLayout {
  const friend = kind === 'friend'
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    background: { src: background, x: 0, y: 0, w: 1000, h: 1200 },
    code: friend ? { src: code, x: 62, y: 1250, w: 370, h: 370 } : { src: code, x: -50, y: 1150, w: 600, h: 600 },
    texts: [
      { text: `${nickName}邀请您加入`, x: 472, y: 1380, size: 40, color: INK, maxWidth: 570 },
      { text: friend ? '邀请您加入Quonda大世界' : '邀请您成为Quonda商家', x: 472, y: 1480, size: 40, color: INK, maxWidth: 570 },
      { text: '—— 长按识别或扫描二维码进入 ——', x: 270, y: 1650, size: 30, color: HINT, maxWidth: 570 },
    ],
  }
}

export type Drawer = (layout: PosterLayout) => Promise<string>

function picture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`poster picture did not load: ${src.slice(0, 60)}`))
    img.src = src
  })
}

/** Draws a poster on a canvas: the code first, the texts over it, the background on top. */
export const canvasDrawer: Drawer = async (layout) => {
  const [background, code] = await Promise.all([picture(layout.background.src), picture(layout.code.src)])
  const canvas = document.createElement('canvas')
  canvas.width = layout.width
  canvas.height = layout.height
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no canvas')
  g.fillStyle = GROUND
  g.fillRect(0, 0, layout.width, layout.height)
  const c = layout.code
  g.drawImage(code, c.x, c.y, c.w, c.h)
  g.textBaseline = 'middle'
  for (const t of layout.texts) {
    g.fillStyle = t.color
    g.font = `${t.size}px "PingFang SC", "Noto Sans CJK SC", sans-serif`
    let text = t.text
    // one line: what does not fit ends in "…"
    while (text.length > 1 && g.measureText(text).width > t.maxWidth) text = text.slice(0, -1)
    if (text !== t.text) text = `${text.slice(0, -1)}…`
    g.fillText(text, t.x, t.y)
  }
  const b = layout.background
  g.drawImage(background, b.x, b.y, b.w, b.h)
  return canvas.toDataURL('image/jpeg', 0.92)
}

let drawer: Drawer = canvasDrawer

/** Puts the drawer in place (tests); none puts the canvas drawer back. */
export function setPosterDrawer(d?: Drawer): void {
  drawer = d ?? canvasDrawer
}

/**
 * The one drawer of a page: each poster asked waits for the one before it, and its result
 * comes back with the kind it was asked for.
 */
export function posterQueue() {
  let last: Promise<unknown> = Promise.resolve()
  return (kind: PosterKind, layout: PosterLayout): Promise<{ kind: PosterKind, src: string }> => {
    const mine = last.then(() => drawer(layout)).then(src => ({ kind, src }))
    last = mine.catch(() => undefined)
    return mine
  }
}

/** A base64 JPEG text as a picture address, or undefined for text that is no base64. */
export function jpegAddress(base64: unknown): string | undefined {
  if (typeof base64 !== 'string') return undefined
  const text = base64.replace(/\s+/g, '')
  if (!text || text.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined
  return `data:image/jpeg;base64,${text}`
}
