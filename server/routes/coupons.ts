// Coupon offers (with the coupon the member holds of each; of one shop, or those that apply to
// one goods item), receiving one, and the member's own coupons by state.
import { formatTime } from '../clock'
import { reply, text } from '../context'
import type { HeldState } from '../domain/coupons'
import { couponWire, heldBy, heldOf, offers, receive } from '../domain/coupons'
import { pageOf } from '../paging'
import { handle } from './handle'

handle('couponInfoPage', (_c, req) => {
  const { coupons } = req.db
  const spuId = text(req.query.spuId)
  // a goods item's page: the mall's own offers and those of the goods' shop
  const goods = spuId ? req.db.goods.goods.find(g => g.id === spuId) : undefined
  const list = spuId ? (goods ? offers(coupons).filter(k => k.shopId === '0' || k.shopId === goods.shopId) : []) : offers(coupons, text(req.query.shopId))
  const rows = list.map((k) => {
    const shop = req.db.shops.find(s => s.id === k.shopId)
    const held = req.user ? heldBy(coupons, req.user.id, k.id) : undefined
    return { ...couponWire(k), shopInfo: { id: k.shopId, name: shop?.name ?? 'Quonda商城' }, couponUser: held ?? null }
  })
  return pageOf(rows, req.query, 'records')
})

handle('couponUserSave', async (c, req) => {
  const data = await req.body()
  return reply(c, receive(req.db.coupons, req.user.id, text(data.couponId), formatTime(req.now)), held => held)
})

// the member's coupons: `status` "0" to use, "1" used, "2" expired; all without one
handle('couponUserPage', (_c, req) => {
  const status = text(req.query.status)
  const state = (['0', '1', '2'] as const).find(s => s === status) as HeldState | undefined
  const rows = heldOf(req.db.coupons, req.user.id, formatTime(req.now), state)
    .filter(r => r.coupon)
    .map(({ held, coupon, state: now }) => {
      const shop = req.db.shops.find(s => s.id === coupon!.shopId)
      return { ...couponWire(coupon!), id: held.id, couponId: coupon!.id, status: now, createTime: held.createTime, shopInfo: { id: coupon!.shopId, name: shop?.name ?? 'Quonda商城' } }
    })
  return pageOf(rows, req.query, 'records')
})
