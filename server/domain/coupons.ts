// Coupons: the offers with their stock, and the coupons members hold. A member holds each
// coupon at most once; receiving one takes it from the stock, which never goes below 0.
import type { Result } from '../result'
import type { Fen } from '../money'
import { yuan } from '../money'

export interface CouponInfo {
  id: string
  name: string
  type: '1' | '2'
  reduceAmount?: Fen
  /** A discount ratio ("8.8" for 88 %), not money. */
  discount?: number
  premiseAmount: Fen
  /** '0' for the whole mall. */
  shopId: string
  stock: number
  validBeginTime: string
  validEndTime: string
  suitType: '1' | '2'
}

export interface CouponUser { id: string, couponId: string, userId: number, status: '0' | '1', createTime: string }

export interface CouponTables {
  coupons: CouponInfo[]
  couponUsers: CouponUser[]
}

/** A coupon as the wire carries it: amounts in yuan. */
export function couponWire(k: CouponInfo) {
  return { ...k, premiseAmount: yuan(k.premiseAmount), ...(k.reduceAmount === undefined ? {} : { reduceAmount: yuan(k.reduceAmount) }) }
}

export function heldBy(t: CouponTables, userId: number, couponId: string): CouponUser | undefined {
  return t.couponUsers.find(u => u.userId === userId && u.couponId === couponId)
}

export function findHeld(t: CouponTables, heldId: string): CouponUser | undefined {
  return t.couponUsers.find(u => u.id === heldId)
}

export function findCoupon(t: CouponTables, id: string): CouponInfo | undefined {
  return t.coupons.find(k => k.id === id)
}

/** Offers still in stock, of one shop when given. */
export function offers(t: CouponTables, shopId = ''): CouponInfo[] {
  return t.coupons.filter(k => k.stock > 0 && (shopId ? k.shopId === shopId : true))
}

export type Receive = Result<CouponUser>

/** A member receives a coupon: once, while in stock. */
export function receive(t: CouponTables, userId: number, couponId: string, time: string): Receive {
  const coupon = findCoupon(t, couponId)
  if (!coupon) return { refused: '优惠券不存在' }
  if (heldBy(t, userId, coupon.id)) return { refused: '您已领取过该优惠券' }
  if (coupon.stock <= 0) return { refused: '优惠券已领完' }
  coupon.stock--
  const next = t.couponUsers.reduce((m, u) => Math.max(m, Number(u.id) || 0), 0) + 1
  const held: CouponUser = { id: String(next), couponId: coupon.id, userId, status: '0', createTime: time }
  t.couponUsers.push(held)
  return { ok: held }
}

/** What a held coupon is at `now` (a server time text): "0" to use, "1" used, "2" past its end unused. */
export type HeldState = '0' | '1' | '2'

export function heldState(coupon: CouponInfo | undefined, held: CouponUser, now: string): HeldState {
  if (held.status === '1') return '1'
  return !coupon || coupon.validEndTime < now ? '2' : '0'
}

/** A member's coupons, newest first, of one state when given, each with its coupon and state. */
export function heldOf(t: CouponTables, userId: number, now: string, state?: HeldState): { held: CouponUser, coupon: CouponInfo | undefined, state: HeldState }[] {
  return t.couponUsers
    .filter(u => u.userId === userId)
    .map(held => ({ held, coupon: findCoupon(t, held.couponId) }))
    .map(r => ({ ...r, state: heldState(r.coupon, r.held, now) }))
    .filter(r => state === undefined || r.state === state)
    .reverse()
}
