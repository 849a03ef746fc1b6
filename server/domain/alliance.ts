// All-network shopping: goods of Taobao, JD and Pinduoduo that members buy in those platforms'
// apps through the brand's affiliate ids, the banners and entries of the all-network screens,
// the promotion links the server hands out, the Pinduoduo authorisation, the same-city activity
// links, and the members' affiliate, rebate and same-city orders.
//
// The other platforms' figures are theirs: a price is passed on as the platform reports it (a
// few report three decimals). The subsidy, the order amounts and the rebates are ours, in fen.
import { DAY, chinaDay } from '../clock'
import type { Fen } from '../money'
import { fen, yuan, yuanText } from '../money'
import { pictureAddress } from '../pictures'
import type { Result } from '../result'
import { refused } from '../result'

/** `goodsType` of each platform. */
export type Platform = 20 | 30 | 40
export const PLATFORMS: readonly Platform[] = [20, 30, 40]
export const PLATFORM_NAMES: Record<Platform, string> = { 20: '淘宝', 30: '京东', 40: '拼多多' }
const PLATFORM_SLUGS: Record<Platform, string> = { 20: 'taobao', 30: 'jd', 40: 'pinduoduo' }

/** The platform of a code as sent ("40" or 40), or undefined. */
export function platformOf(code: unknown): Platform | undefined {
  const n = Number(code)
  return (PLATFORMS as readonly number[]).includes(n) ? n as Platform : undefined
}

export interface AllianceCoupon {
  id: string
  discount: Fen
  /** Days the coupon stays valid from the seeding; undefined: the platform names no end. */
  validDays?: number
  best: boolean
}

export interface AllianceItem {
  sku: string
  platform: Platform
  categoryId: string
  title: string
  store: string
  /** Picture keys of the image store: the list picture, the carousel and the detail pictures. */
  picture: string
  gallery: string[]
  details: string[]
  /** The platform's price before the coupon. */
  marketPrice: Fen
  /** The list price the platform strikes through. */
  listPrice: Fen
  /** The price as the platform reports it when it carries more than two decimals ("12.999"). */
  reportedPrice?: string
  coupons: AllianceCoupon[]
  sales: number
  /** The commission the platform pays, per mille of the price; half of it goes to the member. */
  commission: number
  /** The goods' material id on its platform. */
  materialUrl: string
}

export interface AllianceBanner {
  id: string
  /** The screen: 10 the all-network tab, 20 a channel page, 30 the same-city landing page, 40 the platform list. */
  location: number
  group: number
  picture: string
  title: string
  labelTitle: string
  redirectFlag: number
  jumpType: number | ''
  pointUrl: string
  leagueType: number | ''
  argument: string
}

export interface SameCityActivity { id: string, name: string, picture: string }

/** An affiliate order (`orderType` 10 Taobao, 20 JD, 30 Pinduoduo) or a same-city order. */
export interface PlatformOrder {
  userId: number
  kind: 'alliance' | 'sameCity'
  orderType: 10 | 20 | 30
  orderId: string
  /** ms */
  orderTime: number
  orderStatus: 20 | 30 | 40 | 50
  goodsCover: string
  goodsName: string
  orderAmount: Fen
  returnAmount: Fen
}

/** A rebate order of a partner activity link. */
export interface RebateOrder {
  userId: number
  orderSn: string
  actName: string
  logo: string
  payTime: number
  status: 2 | 3 | 4
  payPrice: Fen
  compensation: Fen
}

export interface PromotionIssue { userId: number, sku: string, platform: Platform, couponId: string, terminal: string, at: number }

export interface AllianceTables {
  categories: Record<Platform, { id: string, name: string }[]>
  goods: AllianceItem[]
  banners: AllianceBanner[]
  activities: SameCityActivity[]
  orders: PlatformOrder[]
  rebateOrders: RebateOrder[]
  /** Members who have authorised Pinduoduo. */
  pddAuthorised: Set<number>
  /** Authorisation tokens handed out, by token. */
  pddTokens: Map<string, number>
  issued: PromotionIssue[]
  /** When the tables were seeded: the coupons' validity counts from here. */
  seededAt: number
}

// --- goods --------------------------------------------------------------------------------

/** The price after the best coupon, in fen. */
export function salesFen(g: AllianceItem): Fen {
  const best = bestCoupon(g)
  return Math.max(1, g.marketPrice - (best?.discount ?? 0))
}

export function bestCoupon(g: AllianceItem): AllianceCoupon | undefined {
  return g.coupons.find(c => c.best) ?? g.coupons[0]
}

/** The member's half of the commission on the price after coupon, in fen (rounded down). */
export function subsidyFen(g: AllianceItem): Fen {
  return Math.floor((salesFen(g) * g.commission) / 2000)
}

/** What the platform reports as the price: its own text where it has one, else ours in yuan. */
function priceOf(g: AllianceItem): number | string {
  return g.reportedPrice ?? yuan(salesFen(g))
}

/** The hand-over the details request must send back: which list row it came from. */
export function penetrateJsonOf(g: AllianceItem): string {
  return JSON.stringify({ sku: g.sku, goodsType: g.platform, source: 'quonda' })
}

export function platformLogo(p: Platform): string {
  return `icon/platform-${PLATFORM_SLUGS[p]}.png`
}

/** A row of the goods lists. `picture` is a key; the reply makes it an address. */
export function goodsRowWire(g: AllianceItem) {
  const best = bestCoupon(g)
  return {
    picture: g.picture,
    logo: platformLogo(g.platform),
    goodsTitle: g.title,
    couponAmount: best ? yuan(best.discount) : 0,
    returnAmount: yuan(subsidyFen(g)),
    salesPrice: priceOf(g),
    marketPrice: yuanText(g.listPrice),
    goodsSku: g.sku,
    goodsType: g.platform,
    penetrateJson: penetrateJsonOf(g),
    storeName: g.store,
    salesCount: g.sales,
  }
}

/** The goods of a platform in the order the platform recommends them. */
export function goodsOf(t: AllianceTables, p: Platform): AllianceItem[] {
  return t.goods.filter(g => g.platform === p)
}

export type SortCode = 10 | 20 | 30 | 40 | 50

export interface SearchAsk {
  platform: Platform
  categoryId?: string
  sort?: number
  couponOnly?: boolean
  word?: string
}

/** Words of a keyword, or the goods a copied link names. */
function matches(g: AllianceItem, word: string): boolean {
  const w = word.trim().toLowerCase()
  if (!w) return true
  if (w.includes(g.materialUrl.toLowerCase()) || w.includes(g.sku.toLowerCase())) return true
  const hay = `${g.title} ${g.store}`.toLowerCase()
  return w.split(/[\s,，。!！?？【】「」]+/).filter(Boolean).some(part => hay.includes(part))
}

/** The goods a search or a channel asks for, in the asked order. */
export function searchGoods(t: AllianceTables, ask: SearchAsk): AllianceItem[] {
  let rows = goodsOf(t, ask.platform)
  if (ask.categoryId) rows = rows.filter(g => g.categoryId === ask.categoryId)
  if (ask.couponOnly) rows = rows.filter(g => g.coupons.length > 0)
  if (ask.word) rows = rows.filter(g => matches(g, ask.word ?? ''))
  const price = (g: AllianceItem): number => fen(priceOf(g))
  const order: Record<number, (a: AllianceItem, b: AllianceItem) => number> = {
    20: (a, b) => b.commission - a.commission,
    30: (a, b) => b.sales - a.sales,
    40: (a, b) => price(a) - price(b),
    50: (a, b) => price(b) - price(a),
  }
  const by = ask.sort === undefined ? undefined : order[ask.sort]
  return by ? [...rows].sort(by) : rows
}

/** Finds a goods item by its platform and key, checking the hand-over when one is sent. */
export function findForDetail(t: AllianceTables, platform: Platform | undefined, sku: string, penetrateJson: string): Result<AllianceItem> {
  const g = t.goods.find(x => x.sku === sku && x.platform === platform)
  if (!g) return refused('商品不存在或已下架')
  if (penetrateJson) {
    let hand: unknown
    try {
      hand = JSON.parse(penetrateJson)
    }
    catch {
      return refused('商品信息已过期，请返回重新进入')
    }
    const h = hand as { sku?: unknown, goodsType?: unknown } | null
    if (!h || typeof h !== 'object' || h.sku !== g.sku || Number(h.goodsType) !== g.platform) return refused('商品信息已过期，请返回重新进入')
  }
  return { ok: g }
}

/** The coupon link of a coupon, on the platform's (stand-in) origin. */
export function couponLink(g: AllianceItem, c: AllianceCoupon, partnerOrigin: string): string {
  return `${partnerOrigin}/coupon/${PLATFORM_SLUGS[g.platform]}/${encodeURIComponent(c.id)}`
}

/** The validity of a coupon as the platform words it. */
function couponTime(c: AllianceCoupon, seededAt: number): string {
  if (c.validDays === undefined) return ''
  return `有效期至${chinaDay(seededAt + c.validDays * DAY).replace(/-/g, '.')}`
}

export function detailWire(g: AllianceItem, partnerOrigin: string, seededAt: number) {
  const best = g.coupons.find(c => c.best)
  return {
    imageList: [g.picture, ...g.gallery].map(key => ({ url: pictureAddress(key) })),
    salesPrice: priceOf(g),
    marketPrice: yuanText(g.listPrice),
    salesCount: g.sales,
    returnAmount: yuan(subsidyFen(g)),
    logo: platformLogo(g.platform),
    goodsTitle: g.title,
    couponList: g.coupons.map(c => ({
      discount: yuan(c.discount),
      couponTime: couponTime(c, seededAt),
      link: couponLink(g, c, partnerOrigin),
      isBest: c === best ? 1 : 0,
    })),
    materialUrl: g.materialUrl,
    content: g.details.map(pictureAddress).join(','),
  }
}

// --- promotion links and the Pinduoduo authorisation ------------------------------------

export interface PromotionAsk {
  userId: number
  materialId: string
  couponUrl: string
  terminal: string
  platform: Platform | undefined
  now: number
}

export type PromotionLink = string | { mobileShortUrl: string, schemaUrl: string }

/** The affiliate link of a goods item for a member, with the chosen coupon when it is one of the goods'. */
export function promotionLink(t: AllianceTables, ask: PromotionAsk, partnerOrigin: string): Result<PromotionLink> {
  if (!ask.materialId) return refused('商品信息不完整，请稍后再试')
  const g = t.goods.find(x => x.materialUrl === ask.materialId && x.platform === ask.platform)
  if (!g) return refused('商品不存在或已下架')
  const coupon = ask.couponUrl ? g.coupons.find(c => couponLink(g, c, partnerOrigin) === ask.couponUrl) : undefined
  if (ask.couponUrl && !coupon) return refused('优惠券已失效')
  const terminal = ask.terminal === '10' || ask.terminal === '20' ? ask.terminal : ''
  t.issued.push({ userId: ask.userId, sku: g.sku, platform: g.platform, couponId: coupon?.id ?? '', terminal, at: ask.now })
  const query = new URLSearchParams({ uid: String(ask.userId), coupon: coupon?.id ?? '', terminal }).toString()
  const page = `${partnerOrigin}/goods/${PLATFORM_SLUGS[g.platform]}/${encodeURIComponent(g.sku)}?${query}`
  if (g.platform !== 40) return { ok: page }
  return { ok: { mobileShortUrl: page, schemaUrl: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=${encodeURIComponent(g.sku)}&${query}` } }
}

/** The links that open a member's Pinduoduo authorisation (one token per member). */
export function authorisationLinks(t: AllianceTables, userId: number, partnerOrigin: string): { mobileShortUrl: string, schemaUrl: string } {
  let token = [...t.pddTokens].find(([, id]) => id === userId)?.[0]
  if (!token) {
    token = `pa${userId.toString(36)}${(t.pddTokens.size + 1).toString(36)}x${(userId * 7919 + t.pddTokens.size * 104729).toString(36)}`
    t.pddTokens.set(token, userId)
  }
  return { mobileShortUrl: `${partnerOrigin}/pdd-auth/${token}`, schemaUrl: `pinduoduo://com.xunmeng.pinduoduo/h5_auth.html?token=${token}` }
}

/** The authorisation page was opened in Pinduoduo: its member is authorised. Unknown tokens do nothing. */
export function authorise(t: AllianceTables, token: string): boolean {
  const userId = t.pddTokens.get(token)
  if (userId === undefined) return false
  t.pddAuthorised.add(userId)
  return true
}

/** Whether a member's keyword search must wait for the Pinduoduo authorisation. */
export function needsAuthorisation(t: AllianceTables, userId: number | undefined, platform: Platform): boolean {
  return platform === 40 && userId !== undefined && !t.pddAuthorised.has(userId)
}

/** A same-city activity's link for a member. */
export function activityLink(t: AllianceTables, actId: string, userId: number, partnerOrigin: string): Result<string> {
  const a = t.activities.find(x => x.id === actId)
  if (!a) return refused('活动不存在或已结束')
  return { ok: `${partnerOrigin}/activity/${encodeURIComponent(a.id)}?uid=${userId}` }
}

// --- banners ------------------------------------------------------------------------------

/** The asked groups of a screen, each in display order; a channel's groups only of its platform. */
export function bannerGroups(t: AllianceTables, ask: { location: number, groups: number[], leagueType?: number }, partnerOrigin: string) {
  const out: Record<string, ReturnType<typeof bannerWire>[]> = {}
  for (const g of ask.groups) {
    const rows = t.banners.filter(b => b.location === ask.location && b.group === g && (ask.location !== 20 || b.leagueType === (ask.leagueType ?? 20)))
    if (rows.length) out[String(g)] = rows.map(b => bannerWire(b, partnerOrigin))
  }
  return out
}

/**
 * A banner as the wire carries it; `picture` stays a path on the image store, and a web page
 * kept as a path (the partners' pages) is made absolute on the partner origin.
 */
export function bannerWire(b: AllianceBanner, partnerOrigin: string) {
  return {
    id: b.id,
    picture: b.picture,
    title: b.title,
    labelTitle: b.labelTitle,
    redirectFlag: b.redirectFlag,
    jumpType: b.jumpType,
    pointUrl: b.redirectFlag === 20 && b.pointUrl.startsWith('/') ? partnerOrigin + b.pointUrl : b.pointUrl,
    leagueType: b.leagueType,
    argument: b.argument,
  }
}

// --- orders -------------------------------------------------------------------------------

export const ORDER_STATUSES = [20, 30, 40, 50] as const
export const REBATE_STATUSES = [2, 3, 4] as const

/** A member's affiliate (or same-city) orders, newest first, by status (10: every status) and `orderType` ("" every platform). */
export function ordersOf(t: AllianceTables, userId: number, kind: PlatformOrder['kind'], status: number, orderType?: number): PlatformOrder[] {
  return t.orders
    .filter(o => o.userId === userId && o.kind === kind && (status === 10 || o.orderStatus === status) && (orderType === undefined || o.orderType === orderType))
    .sort((a, b) => b.orderTime - a.orderTime)
}

/** A member's rebate orders, newest first; status undefined for every status. */
export function rebateOrdersOf(t: AllianceTables, userId: number, status?: number): RebateOrder[] {
  return t.rebateOrders.filter(o => o.userId === userId && (status === undefined || o.status === status)).sort((a, b) => b.payTime - a.payTime)
}

export function orderWire(o: PlatformOrder, nickname: string, avatar: string) {
  return {
    userAvatar: pictureAddress(avatar),
    nickname,
    orderTime: o.orderTime,
    orderStatus: o.orderStatus,
    goodsCover: pictureAddress(o.goodsCover),
    goodsName: o.goodsName,
    orderAmount: yuanText(o.orderAmount),
    returnAmount: yuanText(o.returnAmount),
    orderId: o.orderId,
  }
}

export function rebateOrderWire(o: RebateOrder) {
  return {
    logoUrl: pictureAddress(o.logo),
    actName: o.actName,
    payTime: o.payTime,
    status: o.status,
    payPrice: yuanText(o.payPrice),
    compensationAmount: yuanText(o.compensation),
    orderSn: o.orderSn,
  }
}
