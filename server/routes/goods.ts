// Goods lists (with the filters and sort columns of the list pages) and their categories.
import { text } from '../context'
import { findHeld, findCoupon } from '../domain/coupons'
import { categoryTree, goodsWire, listCategories, listGoods } from '../domain/goods'
import { pageOf } from '../paging'
import { handle } from './handle'

handle('goodsCategoryPage', (_c, req) => {
  const q = req.query
  // Only the exact value `sort` in `descs` asks for descending order; a missing or different value
  // passes false.
  return pageOf(listCategories(req.db.goods, { parentId: q.parentId, enable: q.enable, descending: q.descs === 'sort' }), q, 'records')
})

handle('goodsCategoryTree', (_c, req) => categoryTree(req.db.goods))

handle('goodsPage', (_c, req) => {
  const q = req.query
  const heldId = text(q.couponUserId)
  const held = heldId ? findHeld(req.db.coupons, heldId) : undefined
  const coupon = held && findCoupon(req.db.coupons, held.couponId)
  // `couponShopId` has three states: undefined when no held coupon was named, null when one was
  // named but gives no shop, else the coupon's shop. An unknown `couponUserId` therefore reaches
  // `listGoods` as null, not as a list without a coupon.
  const rows = listGoods(req.db.goods, {
    spuCode: text(q.spuCode),
    categoryFirst: text(q.categoryFirst),
    categorySecond: text(q.categorySecond),
    categoryShopFirst: text(q.categoryShopFirst),
    categoryShopSecond: text(q.categoryShopSecond),
    shopId: text(q.shopId),
    name: text(q.name),
    couponShopId: heldId ? (coupon?.shopId ?? null) : undefined,
    descs: text(q.descs),
    ascs: text(q.ascs),
  })
  const page = pageOf(rows, q, 'records')
  // Converting after paging runs `goodsWire` on the page's rows only.
  return { ...page, records: page.records.map(goodsWire) }
})
