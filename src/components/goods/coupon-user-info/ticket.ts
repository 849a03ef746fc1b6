// What a coupon ticket says: its condition, its validity and whether it can still be used.

import type { Coupon } from '../../../utils/api'

/**
 * A coupon as a ticket shows it: an offer (`couponInfoPage`) or a held coupon (`couponUserPage`),
 * whose `status` is "0" usable, "1" used, "2" expired.
 */
export interface CouponTicket extends Coupon {
  status?: string
}

export function couponCondition(c: Pick<CouponTicket, 'premiseAmount'>): string {
  return Number(c.premiseAmount) > 0 ? `满${c.premiseAmount}元可用` : '无门槛'
}

/** "2026-12-01 至 2027-12-31" from the validity times (dates only). */
export function couponValidity(c: Pick<CouponTicket, 'validBeginTime' | 'validEndTime'>): string {
  return [c.validBeginTime, c.validEndTime].filter(Boolean).map(t => String(t).slice(0, 10)).join(' 至 ')
}

export function couponState(c: Pick<CouponTicket, 'status'>): 'usable' | 'used' | 'expired' {
  const s = String(c.status ?? '0')
  return s === '1' ? 'used' : s === '2' ? 'expired' : 'usable'
}
