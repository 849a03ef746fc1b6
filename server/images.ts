// The image store: pictures drawn on request as SVG, so every address the seed data names shows
// something that looks the part. An address may carry a size suffix ("a/b-400x300.png").
// What a picture shows follows its folder (goods, shop, banner, avatar, icon, ...) and the
// label the seed registered for it. Only banners and avatars carry text: goods and shop pictures
// are drawn without, as their names stand beside them and text is the costly part of a picture.

export interface ImageLabel {
  title: string
  /**
   * Degrees on the colour wheel; 0 is a real hue, and only a missing one falls back to the key's
   * hash.
   */
  hue?: number
  subtitle?: string
  /** What the picture shows, when the seed knows it (an apple is a red fruit, a video of a cat a pet). */
  shape?: Drawing
}

/** The shapes a key's hash picks among (seeds pick keys by them, see `shapedKey`). */
const SHAPES = ['bottle', 'box', 'bowl', 'bag', 'fruit', 'cup'] as const
/** Every drawing: the hashed shapes and those only a label names. */
export const DRAWINGS = [...SHAPES, 'leaf', 'fish', 'scene', 'pet'] as const
export type Drawing = typeof DRAWINGS[number]

/** Words in an icon's address that pick its glyph, in the order of `GLYPHS`. */
const GLYPH_WORDS = [['serve', 'shop', 'store'], ['packet', 'gift', 'coupon'], ['star', 'sign'], ['live', 'video'], ['card', 'wallet'], ['map', 'near', 'city'], ['ranch', 'sea', 'fish'], ['circle', 'love', 'collect']]

/** Glyphs for icon tiles: shop, gift, star, play, card, location, fish, heart. */
const GLYPHS = [
  'M4 9h16l-1.5-5h-13ZM5 9v11h14V9M9 20v-6h6v6',
  'M4 10h16v4H4ZM6 14v6h12v-6M12 10v10M12 10c-2-4-6-4-6-1.5S9 10 12 10c3 0 6 .5 6-1.5S14 6 12 10',
  'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8Z',
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM10 8.5v7l6-3.5Z',
  'M3 6.5h18v11H3ZM3 10h18M6.5 14.5h4',
  'M12 21s-6.5-6.1-6.5-11A6.5 6.5 0 0 1 18.5 10c0 4.9-6.5 11-6.5 11ZM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  'M3 12c3-4.5 7-6 11-5 2 .5 4 2 5 5-1 3-3 4.5-5 5-4 1-8-.5-11-5ZM3 12l-1-3M3 12l-1 3M15 11v.1',
  'M12 20s-7.5-4.4-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.6-7.5 10-7.5 10Z',
]

/**
 * FNV-1a over UTF-16 code units, kept in 32 bits. The same key gives the same number on every run,
 * so an unlabelled picture keeps its look; changing a step here reshuffles the colours and shapes
 * of such pictures.
 */
function hash(text: string): number {
  let h = 2166136261
  // `Math.imul` keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
  // rounding.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  // Makes the result unsigned: the signed bit operations can leave a negative value, whose
  // remainder would be a negative array index.
  return h >>> 0
}

/**
 * Turns the five characters that mean something in markup into numeric references, so an ampersand
 * (code 38) becomes &#38;. One pass handles them all, so the ampersand of a new reference is not
 * escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)
}

/**
 * "a/b-400x300.png" gives key "a/b.png", width 400 and height 300; without a suffix both sizes are
 * 0, which `drawImage` reads as the folder's usual size.
 */
export function parseImagePath(path: string): { key: string, width: number, height: number } {
  // The first group is lazy so that the optional size group gets its chance; a greedy one would
  // swallow the suffix into the key. A side needs two to four digits, so "-5x300" stays part of
  // the key.
  const m = path.match(/^(.*?)(?:-(\d{2,4})x(\d{2,4}))?(\.[a-z]+)?$/i)
  const key = (m?.[1] ?? path) + (m?.[4] ?? '')
  // A group that did not match turns into NaN and then 0. Each side is capped on its own, so
  // 4000x1000 becomes 2000x1000 and changes its proportions.
  const width = Math.min(Number(m?.[2]) || 0, 2000)
  const height = Math.min(Number(m?.[3]) || 0, 2000)
  return { key, width, height }
}

/**
 * Returns bare SVG elements for a `w` by `h` box starting at 0,0; the caller supplies the `svg`
 * element and any shift. Later elements paint over earlier ones, so their order within a case
 * matters.
 */
function product(shape: Drawing, hue: number, w: number, h: number): string {
  const cx = w / 2
  const cy = h * 0.46
  // The unit the parts are measured in: a 400x400 box gives cx 200, cy 184 and s 112. It has to be
  // positive, as several paths write a minus sign in front of a multiple of it.
  const s = Math.min(w, h) * 0.28
  const body = `hsl(${hue} 70% 55%)`
  const dark = `hsl(${hue} 60% 38%)`
  const light = `hsl(${hue} 80% 85%)`
  // 'cup' has no case of its own and takes the default, as would a drawing newly added to
  // `DRAWINGS` without one.
  switch (shape) {
    case 'bottle':
      return `<rect x="${cx - s * 0.18}" y="${cy - s * 1.1}" width="${s * 0.36}" height="${s * 0.4}" rx="${s * 0.06}" fill="${dark}"/><rect x="${cx - s * 0.45}" y="${cy - s * 0.75}" width="${s * 0.9}" height="${s * 1.75}" rx="${s * 0.25}" fill="${body}"/><rect x="${cx - s * 0.45}" y="${cy - s * 0.1}" width="${s * 0.9}" height="${s * 0.55}" fill="${light}"/>`
    case 'box':
      return `<path d="M${cx - s} ${cy - s * 0.4} L${cx} ${cy - s * 0.9} L${cx + s} ${cy - s * 0.4} L${cx} ${cy + s * 0.1}Z" fill="${light}"/><path d="M${cx - s} ${cy - s * 0.4} L${cx} ${cy + s * 0.1} L${cx} ${cy + s * 1.1} L${cx - s} ${cy + s * 0.6}Z" fill="${body}"/><path d="M${cx + s} ${cy - s * 0.4} L${cx} ${cy + s * 0.1} L${cx} ${cy + s * 1.1} L${cx + s} ${cy + s * 0.6}Z" fill="${dark}"/>`
    case 'bowl':
      return `<ellipse cx="${cx}" cy="${cy - s * 0.1}" rx="${s * 1.1}" ry="${s * 0.3}" fill="${light}"/><path d="M${cx - s * 1.1} ${cy - s * 0.1} A${s * 1.1} ${s * 1.0} 0 0 0 ${cx + s * 1.1} ${cy - s * 0.1}Z" fill="${body}"/><circle cx="${cx - s * 0.3}" cy="${cy - s * 0.35}" r="${s * 0.25}" fill="hsl(${(hue + 40) % 360} 80% 60%)"/><circle cx="${cx + s * 0.25}" cy="${cy - s * 0.4}" r="${s * 0.22}" fill="hsl(${(hue + 90) % 360} 70% 55%)"/>`
    case 'bag':
      return `<path d="M${cx - s * 0.4} ${cy - s * 0.5} Q${cx} ${cy - s * 1.3} ${cx + s * 0.4} ${cy - s * 0.5}" stroke="${dark}" stroke-width="${s * 0.1}" fill="none"/><rect x="${cx - s * 0.8}" y="${cy - s * 0.5}" width="${s * 1.6}" height="${s * 1.5}" rx="${s * 0.15}" fill="${body}"/><rect x="${cx - s * 0.8}" y="${cy + s * 0.2}" width="${s * 1.6}" height="${s * 0.2}" fill="${light}"/>`
    // The leaves fan out by turning about one point half a unit below the centre; the middle one
    // is longer, and lightness climbs 44, 50, 56 from left to right.
    case 'leaf':
      // a bunch of greens: three leaves on their stems
      return `<path d="M${cx} ${cy + s * 1.1} L${cx} ${cy - s * 0.2}" stroke="hsl(${hue} 45% 40%)" stroke-width="${s * 0.08}"/>${[-38, 0, 38].map((a, i) => `<ellipse cx="${cx}" cy="${cy - s * 0.35}" rx="${s * 0.32}" ry="${s * (i === 1 ? 0.85 : 0.7)}" transform="rotate(${a} ${cx} ${cy + s * 0.5})" fill="hsl(${hue} 60% ${44 + i * 6}%)"/>`).join('')}<path d="M${cx} ${cy + s * 0.5} L${cx} ${cy - s * 1.05}" stroke="hsl(${hue} 70% 80%)" stroke-width="${s * 0.05}"/>`
    case 'fish':
      return `<ellipse cx="${cx - s * 0.1}" cy="${cy}" rx="${s * 0.95}" ry="${s * 0.5}" fill="${body}"/><path d="M${cx + s * 0.75} ${cy} l${s * 0.55} -${s * 0.45} v${s * 0.9}Z" fill="${dark}"/><path d="M${cx - s * 0.3} ${cy - s * 0.45} q${s * 0.35} -${s * 0.35} ${s * 0.7} 0" fill="${dark}"/><circle cx="${cx - s * 0.62}" cy="${cy - s * 0.1}" r="${s * 0.09}" fill="#fff"/><circle cx="${cx - s * 0.62}" cy="${cy - s * 0.1}" r="${s * 0.045}" fill="#333"/><path d="M${cx - s * 0.35} ${cy - s * 0.3} q${s * 0.15} ${s * 0.3} 0 ${s * 0.6}" stroke="${light}" stroke-width="${s * 0.06}" fill="none"/>`
    case 'scene':
      // hills under the sun
      return `<circle cx="${cx + s * 0.7}" cy="${cy - s * 0.75}" r="${s * 0.32}" fill="hsl(45 95% 60%)"/><path d="M${cx - s * 1.5} ${cy + s * 0.9} L${cx - s * 0.45} ${cy - s * 0.55} L${cx + s * 0.5} ${cy + s * 0.9}Z" fill="${dark}"/><path d="M${cx - s * 0.3} ${cy + s * 0.9} L${cx + s * 0.6} ${cy - s * 0.15} L${cx + s * 1.5} ${cy + s * 0.9}Z" fill="${body}"/><rect x="${cx - s * 1.5}" y="${cy + s * 0.85}" width="${s * 3}" height="${s * 0.25}" fill="hsl(110 45% 55%)"/>`
    // The ears are painted first so that the round face covers their lower corners.
    case 'pet':
      // a cat's face
      return `<path d="M${cx - s * 0.8} ${cy - s * 0.2} l${s * 0.1} -${s * 0.85} l${s * 0.55} ${s * 0.45}Z" fill="${dark}"/><path d="M${cx + s * 0.8} ${cy - s * 0.2} l-${s * 0.1} -${s * 0.85} l-${s * 0.55} ${s * 0.45}Z" fill="${dark}"/><circle cx="${cx}" cy="${cy + s * 0.1}" r="${s * 0.85}" fill="${body}"/><circle cx="${cx - s * 0.32}" cy="${cy}" r="${s * 0.12}" fill="#333"/><circle cx="${cx + s * 0.32}" cy="${cy}" r="${s * 0.12}" fill="#333"/><path d="M${cx - s * 0.08} ${cy + s * 0.25} h${s * 0.16} l-${s * 0.08} ${s * 0.1}Z" fill="hsl(350 70% 65%)"/><path d="M${cx - s * 0.3} ${cy + s * 0.45} q${s * 0.3} ${s * 0.2} ${s * 0.3} 0 q0 ${s * 0.2} ${s * 0.3} 0" stroke="#333" stroke-width="${s * 0.04}" fill="none"/>`
    case 'fruit':
      return `<circle cx="${cx}" cy="${cy + s * 0.1}" r="${s * 0.9}" fill="${body}"/><circle cx="${cx - s * 0.3}" cy="${cy - s * 0.2}" r="${s * 0.25}" fill="${light}" opacity=".7"/><path d="M${cx} ${cy - s * 0.8} q${s * 0.1} -${s * 0.4} ${s * 0.5} -${s * 0.5} q-${s * 0.1} ${s * 0.4} -${s * 0.5} ${s * 0.5}" fill="hsl(120 50% 40%)"/>`
    default:
      return `<path d="M${cx - s * 0.7} ${cy - s * 0.7} h${s * 1.4} l-${s * 0.15} ${s * 1.7} h-${s * 1.1}Z" fill="${body}"/><rect x="${cx - s * 0.8}" y="${cy - s * 0.85}" width="${s * 1.6}" height="${s * 0.22}" rx="${s * 0.08}" fill="${dark}"/><path d="M${cx + s * 0.62} ${cy - s * 0.4} q${s * 0.5} 0 ${s * 0.35} ${s * 0.5} t-${s * 0.45} ${s * 0.4}" stroke="${dark}" stroke-width="${s * 0.1}" fill="none"/>`
  }
}

/** Draws the picture at `path`, sized by its suffix or by the folder's usual size. */
export function drawImage(path: string, labels: ReadonlyMap<string, ImageLabel>): string {
  // Everything below works from the key without its size, so a thumbnail and a full picture of one
  // key share label, colour and shape.
  const { key, width, height } = parseImagePath(path)
  // The first path segment picks the drawing branch, so the path has to come without a leading
  // slash or "/img/" prefix; otherwise it falls through to the goods drawing.
  const folder = key.split('/')[0] ?? ''
  const h0 = hash(key)
  const label = labels.get(key)
  const hue = label?.hue ?? h0 % 360
  const title = esc(label?.title ?? '')
  const sub = esc(label?.subtitle ?? '')
  const defaults: Record<string, [number, number]> = { banner: [750, 340], avatar: [120, 120], icon: [96, 96], shop: [400, 300], notice: [96, 96] }
  // A suffix counts only when both sides are nonzero; folders without an entry, goods among them,
  // get 400x400.
  const [w, h] = width && height ? [width, height] : (defaults[folder] ?? [400, 400])
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">`
  if (folder === 'banner') {
    const fs = Math.round(h * 0.17)
    // The product takes the hue opposite the gradient's first colour, and its shape comes from the
    // hash, whatever shape the label has. A 750x340 banner counts as wide (340 is below 525): the
    // product box starts at 262.5 and is 675 across, which centres the product at x 600, right of
    // the text.
    return `${open}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 85% 58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 85% 45%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.5}" fill="#fff" opacity=".12"/><circle cx="${w * 0.72}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" opacity=".1"/>${h > w * 0.7
      // a tall card: the picture sits below its text
      ? `<g transform="translate(${w * 0.3} ${h * 0.42})">${product(SHAPES[h0 % SHAPES.length], (hue + 180) % 360, w * 0.7, h * 0.6)}</g>`
      : `<g transform="translate(${w * 0.35} 0)">${product(SHAPES[h0 % SHAPES.length], (hue + 180) % 360, w * 0.9, h * 1.1)}</g>`}<text x="${w * 0.07}" y="${h * 0.45}" font-size="${fs}" font-weight="700" fill="#fff">${title}</text><text x="${w * 0.07}" y="${h * 0.45 + fs * 1.3}" font-size="${Math.round(fs * 0.55)}" fill="#fff" opacity=".9">${sub}</text></svg>`
  }
  if (folder === 'avatar') {
    // Cuts the first character before escaping; a cut from escaped text could leave a lone
    // ampersand. Without a label the default word supplies the character.
    const ch = esc((label?.title ?? '会员').slice(0, 1))
    return `${open}<rect width="${w}" height="${h}" fill="hsl(${hue} 55% 62%)"/><text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-size="${w * 0.45}" fill="#fff">${ch}</text></svg>`
  }
  if (folder === 'icon' || folder === 'notice') {
    // a white glyph on a rounded tile, drawn on a 24-unit grid
    const named = GLYPH_WORDS.findIndex(words => words.some(w => key.includes(w)))
    // The index found in the word list is used directly in `GLYPHS`, so both arrays must keep the
    // same order and length. The first matching group wins: "icon/gift-card.png" takes the gift,
    // not the card. Without a match the hash picks.
    const glyph = GLYPHS[named >= 0 ? named : h0 % GLYPHS.length]
    // The glyph's grid takes 56% of the tile's width: at 96 it is shifted by 21.12 and scaled by
    // 2.24. Both axes scale by the width, so the glyph keeps its proportions.
    return `${open}<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 85% 64%)"/><stop offset="1" stop-color="hsl(${(hue + 25) % 360} 80% 52%)"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${w * 0.3}" fill="url(#t)"/><g transform="translate(${w * 0.22} ${h * 0.22}) scale(${(w * 0.56) / 24})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${glyph}"/></g></svg>`
  }
  if (folder === 'shop') {
    return `${open}<rect width="${w}" height="${h}" fill="hsl(${hue} 35% 92%)"/><rect x="${w * 0.12}" y="${h * 0.36}" width="${w * 0.76}" height="${h * 0.5}" fill="#fff"/><path d="M${w * 0.08} ${h * 0.36} h${w * 0.84} l-${w * 0.05} -${h * 0.16} h-${w * 0.74}Z" fill="hsl(${hue} 70% 50%)"/><path d="M${w * 0.08} ${h * 0.36} h${w * 0.84}" stroke="hsl(${hue} 70% 40%)" stroke-width="${h * 0.04}" stroke-dasharray="${w * 0.06} ${w * 0.06}"/><rect x="${w * 0.42}" y="${h * 0.56}" width="${w * 0.16}" height="${h * 0.3}" fill="hsl(${hue} 45% 70%)"/><rect x="${w * 0.18}" y="${h * 0.5}" width="${w * 0.18}" height="${h * 0.16}" fill="hsl(200 60% 85%)"/><rect x="${w * 0.64}" y="${h * 0.5}" width="${w * 0.18}" height="${h * 0.16}" fill="hsl(200 60% 85%)"/></svg>`
  }
  // Goods and any folder without a branch above end here. A label's shape is checked against the
  // list at run time, and an unknown or missing one gives way to the hashed shape.
  const shape = label?.shape && DRAWINGS.includes(label.shape) ? label.shape : SHAPES[h0 % SHAPES.length]
  return `${open}<defs><radialGradient id="b" cx=".5" cy=".4" r=".75"><stop offset="0" stop-color="hsl(${hue} 60% 97%)"/><stop offset="1" stop-color="hsl(${hue} 45% 86%)"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/><ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.3}" ry="${h * 0.04}" fill="#000" opacity=".08"/>${product(shape, hue, w, h)}</svg>`
}
