// Coupon offers of the mall and of some shops, and the coupons the demo member holds: one to
// use, one used, one past its end.
import type { CouponTables } from '../domain/coupons'
import type { Shop } from '../domain/shops'
import { fen } from '../money'

export function seedCoupons(shops: Shop[]): CouponTables {
  const rows: [string, '1' | '2', number, number, number][] = [
    // name, type, reduce or discount, premise, shop index (-1: the whole mall)
    ['新人专享券', '1', 10, 39, -1],
    ['满99减20', '1', 20, 99, -1],
    ['生鲜8.8折券', '2', 8.8, 50, 0],
    ['海鲜满200减30', '1', 30, 200, 1],
    ['茶饮9折券', '2', 9, 30, 4],
    ['烘焙满50减8', '1', 8, 50, 12],
    ['满300减50', '1', 50, 300, -1],
    ['到店满100减15', '1', 15, 100, 2],
  ]
  const coupons = rows.map(([name, type, v, premise, si], k) => ({
    id: String(501 + k),
    name,
    type,
    ...(type === '1' ? { reduceAmount: fen(v) } : { discount: v }),
    premiseAmount: fen(premise),
    shopId: si < 0 ? '0' : shops[si].id,
    stock: 500 - k * 37,
    validBeginTime: '2026-12-01 00:00:00',
    validEndTime: '2027-12-31 23:59:59',
    suitType: si < 0 ? '1' as const : '2' as const,
  }))
  // a shop's coupon whose time is over: no longer offered, still held
  coupons.push({ id: '509', name: '双十一满80减12', type: '1', reduceAmount: fen(12), premiseAmount: fen(80), shopId: shops[3].id, stock: 0, validBeginTime: '2026-11-01 00:00:00', validEndTime: '2026-11-30 23:59:59', suitType: '2' })
  return {
    coupons,
    couponUsers: [
      { id: '1', couponId: '501', userId: 1, status: '0', createTime: '2026-12-02 09:00:00' },
      { id: '2', couponId: '502', userId: 1, status: '1', createTime: '2026-12-05 18:30:00' },
      { id: '3', couponId: '509', userId: 1, status: '0', createTime: '2026-11-08 10:00:00' },
    ],
  }
}
