// The order confirmation's rules: which delivery radios a distribution code shows, the delivery
// way to start from, the coupons of a shop, the pricing of the page's state, and the order
// request, which carries references only (the server prices the order).
import type { CouponTicket } from '../../../components/goods/coupon-user-info/ticket'
import { fromFen, toFen } from '../../../utils/money'
import type { HandOverLine, HandOverShop, OrderHandOver } from '../../../utils/order-handover'
import type { CouponRule, OrderOut, PriceLine } from '../../../utils/order-pricing'
import { bestCoupon, couponUsable, firstFreightOf, priceOrder, POINTS_RULE } from '../../../utils/order-pricing'

export interface Radio { value: '1' | '2', label: '普通快递' | '上门自提' }

/** The radios a distribution code (a text: "10", "20" or "30") shows, "上门自提" first. */
export function deliveryRadios(code: unknown): Radio[] {
  const c = typeof code === 'string' ? code : ''
  const out: Radio[] = []
  if (c === '10' || c === '20') out.push({ value: '2', label: '上门自提' })
  if (c === '10' || c === '30') out.push({ value: '1', label: '普通快递' })
  return out
}

/** The code that decides the radios: the cart's `checkType`, else the first shop's own. */
export function deliveryCode(h: Pick<OrderHandOver, 'isPage' | 'checkType' | 'shops'>): unknown {
  return h.isPage === 'shopCart' ? h.checkType : h.shops[0]?.shopInfo?.distributionType
}

/** Express where it is offered, else pick-up; '' when no radio is shown. */
export function initialWay(radios: readonly Radio[]): '' | '1' | '2' {
  return radios.find(r => r.value === '1')?.value ?? radios[0]?.value ?? ''
}

/** The member's usable coupons that apply to a shop (its own and the whole mall's). */
export function couponsForShop(rows: readonly CouponTicket[], shopId: string): CouponTicket[] {
  return rows.filter((c) => {
    const of = String(c.shopInfo?.id ?? c.shopId ?? '0')
    return String(c.status ?? '0') === '0' && (of === '0' || of === shopId)
  })
}

export function couponRule(c: CouponTicket): CouponRule {
  return { type: String(c.type ?? '1'), reduceAmount: toFen(c.reduceAmount), discount: Number(c.discount) || undefined, premiseAmount: toFen(c.premiseAmount) }
}

export function canUseCoupon(shopGoodsYuan: number | string, c: CouponTicket): boolean {
  return couponUsable(toFen(shopGoodsYuan), couponRule(c))
}

/** The coupon chosen first: the usable one that takes the most off, or -1. */
export function firstCoupon(lines: readonly HandOverLine[], coupons: readonly CouponTicket[]): number {
  return bestCoupon(priceLines(lines).reduce((s, l) => s + l.salesPrice * l.quantity, 0), coupons.map(couponRule))
}

/**
 * The coupons chosen first, shop by shop: each the best of what is left, since one held coupon
 * (a mall-wide one shows under every shop) pays in one shop only.
 */
export function firstCoupons(shops: readonly { lines: readonly HandOverLine[] }[], lists: readonly (readonly CouponTicket[])[]): number[] {
  const taken = new Set<string>()
  return shops.map((s, i) => {
    const list = lists[i] ?? []
    const free = list.map(c => (taken.has(String(c.id)) ? { ...c, premiseAmount: Number.MAX_SAFE_INTEGER } : c))
    const k = firstCoupon(s.lines, free)
    if (k >= 0) taken.add(String(list[k].id))
    return k
  })
}

/** Picks coupon `index` for shop `shop` (or drops it when it was the pick); another shop holding it lets go. */
export function pickCouponAt(current: readonly number[], lists: readonly (readonly CouponTicket[])[], shop: number, index: number): number[] {
  const next = [...current]
  if (next[shop] === index) {
    next[shop] = -1
    return next
  }
  const id = String(lists[shop]?.[index]?.id)
  next.forEach((k, i) => {
    if (i !== shop && k >= 0 && String(lists[i]?.[k]?.id) === id) next[i] = -1
  })
  next[shop] = index
  return next
}

export function priceLines(lines: readonly HandOverLine[]): PriceLine[] {
  return lines.map(l => ({
    salesPrice: toFen(l.salesPrice),
    quantity: l.quantity,
    pointsDeductSwitch: l.pointsDeductSwitch,
    pointsDeductScale: l.pointsDeductScale === undefined || l.pointsDeductScale === '' ? undefined : Number(l.pointsDeductScale),
    freightType: String((l.freightTemplat as { type?: unknown } | undefined)?.type ?? ''),
    firstFreight: firstFreightOf(l.freightTemplat),
  }))
}

export interface ConfirmState {
  orderType: string
  shops: readonly HandOverShop[]
  /** The chosen coupon of each shop (undefined for none). */
  coupons: readonly (CouponTicket | undefined)[]
  usePoints: boolean
  pointsCurrent: number
  premiseAmount: number | string | undefined
  useCash: boolean
  spendingBalance: number | string | undefined
  useValueAdded: boolean
  valueAddedPoints: number | string | undefined
}

export function priceState(s: ConfirmState): OrderOut {
  return priceOrder(s.shops.map((shop, i) => ({ lines: priceLines(shop.lines), coupon: s.coupons[i] ? couponRule(s.coupons[i]!) : undefined })), {
    orderType: s.orderType,
    usePoints: s.usePoints,
    pointsCurrent: s.pointsCurrent,
    useCash: s.useCash,
    cash: Math.max(0, toFen(s.spendingBalance)),
    useValueAdded: s.useValueAdded,
    valueAdded: Math.max(0, toFen(s.valueAddedPoints)),
    rule: { ...POINTS_RULE, premiseAmount: s.premiseAmount === undefined ? POINTS_RULE.premiseAmount : toFen(s.premiseAmount) },
  })
}

export const yuan = fromFen

import type { OrderRequest } from '../../../utils/api'

export type { OrderRequest }

export interface SubmitInput {
  handOver: OrderHandOver
  deliveryWay: string
  radios: readonly Radio[]
  address?: { id?: string, userName?: string } | null
  coupons: readonly (CouponTicket | undefined)[]
  notes: readonly string[]
  usePoints: boolean
  useCash: boolean
  useValueAdded: boolean
}

/** The request, or the toast that stops it: no radio to choose, or express without an address. */
export function orderRequest(i: SubmitInput): { request: OrderRequest } | { problem: string } {
  if (!i.radios.length || !i.radios.some(r => r.value === i.deliveryWay)) return { problem: '请选择配送方式' }
  if (i.deliveryWay === '1' && !i.address?.userName) return { problem: '请选择收货地址' }
  const h = i.handOver
  const cartIds = h.isPage === 'shopCart' ? h.shops.flatMap(s => s.lines.map(l => l.shoppingCartId).filter((x): x is string => !!x)) : []
  const campaign = Object.fromEntries((['bargainUserId', 'seckillHallInfoId', 'grouponId', 'groupId'] as const).filter(k => h[k]).map(k => [k, h[k]]))
  return {
    request: {
      orderType: h.orderType,
      deliveryWay: i.deliveryWay,
      ...(i.deliveryWay === '1' && i.address?.id ? { userAddressId: String(i.address.id) } : {}),
      pointsFlag: i.usePoints,
      spendingBalanceFlag: i.useCash,
      valueAddedPointsFlag: i.useValueAdded,
      ...(cartIds.length ? { shoppingCartIds: cartIds } : {}),
      ...campaign,
      shops: h.shops.map((s, k) => ({
        shopId: s.shopInfo.id,
        ...(i.coupons[k]?.id ? { couponUserId: String(i.coupons[k]!.id) } : {}),
        userMessage: (i.notes[k] ?? '').trim(),
        skus: s.lines.map(l => ({ spuId: l.spuId, skuId: l.skuId, quantity: l.quantity })),
      })),
    },
  }
}
