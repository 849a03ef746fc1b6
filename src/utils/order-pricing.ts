// The pricing of a mall order, in whole fen: goods, freight, the coupon of each shop, points,
// consumption cash and value-added points. The order confirmation shows what these give, and
// the stand-in server prices the submitted order with the same rules over its own prices, so
// the two never disagree by a rounding.
import { isAmount, toFen } from './money'

/** Whole fen. */
export type Fen = number

export interface PriceLine {
  salesPrice: Fen
  quantity: number
  /** "1" when points may pay part of the line. */
  pointsDeductSwitch?: string
  /** Percent of the line that points may pay at most (10 when not given). */
  pointsDeductScale?: number
  /** "1" pays freight below the free-shipping amount; "2" ships free. */
  freightType?: string
  /** The freight its template charges (whole fen); `FREIGHT` when the template names none. */
  firstFreight?: Fen
}

export interface CouponRule {
  /** "1" an amount off, "2" a discount ("8.8" takes 12 % off). */
  type: string
  reduceAmount?: Fen
  discount?: number
  premiseAmount: Fen
}

export interface PointsRule {
  /** The goods amount of the order from which points may be used. */
  premiseAmount: Fen
  /** Points that make one yuan. */
  pointsPerYuan: number
}

/** Freight of a shop whose goods do not ship free, below the free-shipping amount. */
export const FREIGHT: Fen = 800
export const FREE_SHIPPING_FROM: Fen = 9900
export const DEFAULT_POINTS_SCALE = 10
export const POINTS_RULE: PointsRule = { premiseAmount: 2000, pointsPerYuan: 100 }

/** Order types that take no coupon and no consumption cash. */
export const NO_COUPON_TYPES = ['2', '6', '7']

export function noCouponType(orderType: unknown): boolean {
  return NO_COUPON_TYPES.includes(String(orderType))
}

export function goodsAmount(lines: readonly PriceLine[]): Fen {
  return lines.reduce((s, l) => s + l.salesPrice * l.quantity, 0)
}

export function pieces(lines: readonly PriceLine[]): number {
  return lines.reduce((s, l) => s + l.quantity, 0)
}

/** The freight a wire template (`firstFreight` in yuan) charges, in fen; undefined when it names none. */
export function firstFreightOf(template: unknown): Fen | undefined {
  const v = template && typeof template === 'object' ? (template as { firstFreight?: unknown }).firstFreight : undefined
  return (typeof v === 'number' || typeof v === 'string') && isAmount(v) ? toFen(v) : undefined
}

/** A shop's freight: free when every line ships free or its goods reach the free-shipping amount. */
export function shopFreight(lines: readonly PriceLine[]): Fen {
  const paid = lines.filter(l => l.freightType === '1')
  if (!paid.length || goodsAmount(lines) >= FREE_SHIPPING_FROM) return 0
  // one freight per shop: the highest its paid lines' templates charge
  return Math.max(...paid.map(l => (l.firstFreight !== undefined && Number.isFinite(l.firstFreight) ? l.firstFreight : FREIGHT)))
}

/** Whether a coupon can be used on a goods amount. */
export function couponUsable(goods: Fen, c: CouponRule): boolean {
  return goods - c.premiseAmount >= 0
}

/** What a coupon takes off a goods amount: never more than the amount, 0 when not reached. */
export function couponDeduct(goods: Fen, c: CouponRule): Fen {
  if (!couponUsable(goods, c)) return 0
  const off = c.type === '2'
    ? goods - Math.round((goods * Math.round((c.discount ?? 10) * 10)) / 100)
    : (c.reduceAmount ?? 0)
  return Math.max(0, Math.min(goods, off))
}

/** The usable coupon that takes the most off (the first of equals), or -1. */
export function bestCoupon(goods: Fen, coupons: readonly CouponRule[]): number {
  let best = -1
  let most = 0
  coupons.forEach((c, i) => {
    const off = couponDeduct(goods, c)
    if (couponUsable(goods, c) && (best < 0 || off > most)) {
      best = i
      most = off
    }
  })
  return best
}

/** The fen that points may pay of a shop's lines, and the points that takes. */
export function shopPoints(lines: readonly PriceLine[], rule: PointsRule): { fen: Fen, points: number } {
  const fen = lines.reduce((s, l) => {
    if (l.pointsDeductSwitch !== '1') return s
    const scale = l.pointsDeductScale ?? DEFAULT_POINTS_SCALE
    return s + Math.floor((l.salesPrice * l.quantity * scale) / 100)
  }, 0)
  return { fen, points: Math.ceil((fen * rule.pointsPerYuan) / 100) }
}

export interface ShopIn { lines: readonly PriceLine[], coupon?: CouponRule }

export interface OrderChoices {
  orderType: string
  usePoints: boolean
  pointsCurrent: number
  useCash: boolean
  cash: Fen
  useValueAdded: boolean
  valueAdded: Fen
  rule: PointsRule
}

export interface ShopOut {
  goods: Fen
  pieces: number
  freight: Fen
  coupon: Fen
  /** Fen paid by points in this shop (0 while points are not in use or the shop is below the premise). */
  points: Fen
  pointsUsed: number
  /** Goods − coupon − points. */
  payment: Fen
}

export interface OrderOut {
  shops: ShopOut[]
  goods: Fen
  payment: Fen
  freight: Fen
  /**
   * Points the order may use, and what they are worth: only in the shops that reach the premise
   * after their coupon, and never more than is left to pay there, so that what is offered is
   * what is taken.
   */
  pointsOffer: number
  pointsOfferFen: Fen
  /** Points the goods would take were every shop to reach the premise (0: the card is not shown). */
  pointsPossible: number
  /** Whether the points checkbox may be shown. */
  pointsAllowed: boolean
  pointsUsed: number
  pointsFen: Fen
  cashUsed: Fen
  valueAddedUsed: Fen
  /** Goods payable + freight − cash − value-added points, never below 0. */
  total: Fen
}

export function priceOrder(shops: readonly ShopIn[], o: OrderChoices): OrderOut {
  const noCoupon = noCouponType(o.orderType)
  const base = shops.map((s) => {
    const goods = goodsAmount(s.lines)
    const coupon = !noCoupon && s.coupon ? couponDeduct(goods, s.coupon) : 0
    const possible = shopPoints(s.lines, o.rule)
    // a shop below the premise takes no points; one that reaches it, at most what is left to pay
    const fen = goods - coupon >= o.rule.premiseAmount ? Math.min(possible.fen, goods - coupon) : 0
    return { goods, coupon, possible, fen, s }
  })
  const goods = base.reduce((n, b) => n + b.goods, 0)
  const pointsFor = (fen: Fen): number => Math.ceil((fen * o.rule.pointsPerYuan) / 100)
  const pointsOffer = base.reduce((n, b) => n + pointsFor(b.fen), 0)
  const pointsOfferFen = base.reduce((n, b) => n + b.fen, 0)
  const pointsAllowed = pointsOffer > 0 && o.rule.premiseAmount <= goods && o.pointsCurrent >= pointsOffer && goods - pointsOfferFen >= 0
  const on = o.usePoints && pointsAllowed
  const out: ShopOut[] = base.map((b) => {
    const points = on ? b.fen : 0
    return {
      goods: b.goods,
      pieces: pieces(b.s.lines),
      freight: shopFreight(b.s.lines),
      coupon: b.coupon,
      points,
      pointsUsed: pointsFor(points),
      payment: Math.max(0, b.goods - b.coupon - points),
    }
  })
  const payment = out.reduce((n, s) => n + s.payment, 0)
  const freight = out.reduce((n, s) => n + s.freight, 0)
  const due = payment + freight
  const cashUsed = o.useCash && !noCoupon ? Math.max(0, Math.min(o.cash, due)) : 0
  const valueAddedUsed = o.useValueAdded && String(o.orderType) === '7' ? Math.max(0, Math.min(o.valueAdded, due - cashUsed)) : 0
  return {
    shops: out,
    goods,
    payment,
    freight,
    pointsOffer,
    pointsOfferFen,
    pointsPossible: base.reduce((n, b) => n + b.possible.points, 0),
    pointsAllowed,
    pointsUsed: out.reduce((n, s) => n + s.pointsUsed, 0),
    pointsFen: out.reduce((n, s) => n + s.points, 0),
    cashUsed,
    valueAddedUsed,
    total: Math.max(0, due - cashUsed - valueAddedUsed),
  }
}

/** Splits an order-wide amount over the shops by their share of `weights`, to the fen. */
export function spread(amount: Fen, weights: readonly Fen[]): Fen[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (!sum || !amount) return weights.map(() => 0)
  let left = amount
  return weights.map((w, i) => {
    const part = i === weights.length - 1 ? left : Math.floor((amount * w) / sum)
    left -= part
    return part
  })
}
