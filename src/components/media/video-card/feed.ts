// The short-video feed's rules that need no page: the two columns (alternating, then a masonry
// by measured heights), the player's element ids, its index from the scroll offset, the page to
// ask after a hand-over, the record a shared card carries, and the goods price in two parts.
import type { SystemInfo } from '../../../host/env'
import type { VideoMaterial } from '../../../utils/api'
import { numberFormat } from '../../../utils/money'

/** A video as the feed hands it on: its place in the whole list, its card's box, its element id. */
export interface FeedVideo extends VideoMaterial {
  count?: number
  element?: { height: number }
  videoInfoId?: string
}

export type Columns<T> = [left: T[], right: T[]]

/** Pairs in order: the first of each pair left, the second right (a last odd one left). */
export function alternate<T>(list: readonly T[]): Columns<T> {
  const left: T[] = []
  const right: T[] = []
  list.forEach((v, i) => (i % 2 === 0 ? left : right).push(v))
  return [left, right]
}

/**
 * The height-balanced masonry: each card goes to the lower column, a tie to the left; the order
 * within a column is the feed order. Undefined while a card is still unmeasured.
 */
export function masonry<T extends { element?: { height: number } }>(list: readonly T[]): Columns<T> | undefined {
  if (list.some(v => !v.element)) return undefined
  const left: T[] = []
  const right: T[] = []
  let l = 0
  let r = 0
  for (const v of list) {
    const h = Number(v.element!.height) || 0
    if (l <= r) {
      left.push(v)
      l += h
    }
    else {
      right.push(v)
      r += h
    }
  }
  return [left, right]
}

/** The columns the feed shows: the masonry once every card is measured, else alternating. */
export function arrange<T extends { element?: { height: number } }>(list: readonly T[]): Columns<T> {
  return masonry(list) ?? alternate(list)
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** A fresh element id for a video: five groups of four characters joined by "-". */
export function videoInfoId(random: () => number = Math.random): string {
  const group = () => Array.from({ length: 4 }, () => ALPHABET[Math.ceil(35 * random())]).join('')
  return Array.from({ length: 5 }, group).join('-')
}

/** Every record with a fresh element id (the player's own copies). */
export function withFreshIds<T extends FeedVideo>(list: readonly T[], random?: () => number): T[] {
  return list.map(v => ({ ...v, videoInfoId: videoInfoId(random) }))
}

/**
 * The cell that fills the screen at a vertical content offset: offset over the cell height,
 * to the nearest whole cell (halves upward). The cells stand edge to edge.
 */
export function indexFromOffset(offset: number, cellHeight: number): number {
  if (!(cellHeight > 0)) return 0
  return Math.floor(Math.abs(offset) / cellHeight + 0.5)
}

/** The next page to ask after a hand-over of `length` videos. */
export function pageAfterHandOver(length: number, pageSize: number): number {
  return Math.ceil(length / (pageSize > 0 ? pageSize : 10)) + 1
}

/** iOS models whose screen has no safe-area insets to deduct. */
const FLAT_SCREENS = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

/** What the player's cell deducts from the screen height: the safe-area insets on notched iPhones. */
export function safeDeduction(system: Pick<SystemInfo, 'platform' | 'model' | 'safeAreaInsets'>): number {
  if (system.platform !== 'ios' || FLAT_SCREENS.has(system.model)) return 0
  return (system.safeAreaInsets?.top ?? 0) + (system.safeAreaInsets?.bottom ?? 0)
}

/**
 * A media address the player may load: http(s) only, relative addresses resolved against the
 * app's own origin; the characters a URI cannot hold are percent-encoded, its delimiters kept.
 */
export function playableUrl(fileUrl: unknown, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string | undefined {
  if (typeof fileUrl !== 'string' || !fileUrl.trim()) return undefined
  try {
    const u = new URL(fileUrl.trim(), base)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined
  }
  catch {
    return undefined
  }
  // an address already encoded stays as it is
  try {
    return encodeURI(decodeURI(fileUrl.trim()))
  }
  catch {
    return encodeURI(fileUrl.trim())
  }
}

const TEXT_FIELDS = ['id', 'title', 'coverUrl', 'headPortrait', 'nickname', 'issueTimeStr'] as const
const COUNT_FIELDS = ['likes', 'shareTimes', 'numberOfPreviews'] as const

/**
 * The video a shared card carries (JSON text, already decoded once by the page's reader, or the
 * parsed value). Only the known fields are kept, each checked for its type; the media address
 * must be http(s); `likeFlag` starts false and the element id is fresh. Anything else (malformed
 * JSON, no id, no playable address) gives undefined, and the player starts with the plain feed.
 */
export function parseSharedVideo(value: unknown, random?: () => number, base?: string): FeedVideo | undefined {
  let raw: unknown = value
  if (typeof value === 'string') {
    try {
      raw = JSON.parse(value)
    }
    catch {
      return undefined
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = raw as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const f of TEXT_FIELDS) {
    const v = r[f]
    out[f] = typeof v === 'string' || (f === 'id' && typeof v === 'number') ? String(v) : ''
  }
  for (const f of COUNT_FIELDS) {
    const n = Number(r[f])
    out[f] = typeof r[f] === 'number' || (typeof r[f] === 'string' && r[f] !== '') ? (Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0) : 0
  }
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(out.id as string)) return undefined
  const fileUrl = playableUrl(r.fileUrl, base)
  if (!fileUrl) return undefined
  const cover = out.coverUrl as string
  if (cover && !playableUrl(cover, base)) out.coverUrl = ''
  const avatar = out.headPortrait as string
  if (avatar && !playableUrl(avatar, base)) out.headPortrait = ''
  return { ...(out as unknown as VideoMaterial), fileUrl, likeFlag: false, videoInfoId: videoInfoId(random) }
}

/** A goods price as its whole part and its two decimals ("12." and "50" for 12.5). */
export function priceParts(priceDown: unknown): { whole: string, cents: string } {
  const text = numberFormat(priceDown as number, 2)
  const [whole = '0', cents = '00'] = text.split('.')
  return { whole, cents }
}

/** The counts of `increaseTheNumberOfTimes`. */
export const FREQUENCY_LIKE = 10
export const FREQUENCY_SHARE = 20
export const FREQUENCY_VIEW = 30
