// Shops: the selected shops, one shop with some of its goods, and the nearby shops.
import { fail, text } from '../context'
import { goodsWire } from '../domain/goods'
import { findShop, listShops, nearbyShops, shopWire } from '../domain/shops'
import { pageAsked, pageOf } from '../paging'
import { handle } from './handle'

/** A coordinate of the query, or undefined when it is missing or not one. */
function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

handle('shopInfoPage', (_c, req) => {
  const page = pageOf(listShops(req.db.mall.shops, text(req.query.name)), req.query, 'records')
  return { ...page, records: page.records.map(shopWire) }
})

handle('shopInfoGet', (c, req) => {
  const { mall } = req.db
  const shop = findShop(mall.shops, req.id)
  if (!shop) return fail(c, '店铺不存在')
  const goods = mall.goods.filter(g => g.shopId === shop.id).slice(0, 6).map(goodsWire)
  return { ...shopWire(shop), collectId: null, listGoodsSpu: goods }
})

// nearby shops, nearest first, with the distance from the caller's position
handle('getShop', (_c, req) => {
  const q = req.query
  const rows = nearbyShops(req.db.mall.shops, {
    longitude: coordinate(q.longitude, 180),
    latitude: coordinate(q.latitude, 90),
    name: text(q.name),
    areaCode: text(q.areaCode),
    classIds: text(q.classIds).split(',').filter(Boolean),
  })
  const { page, size } = pageAsked(q)
  const list = rows.slice((page - 1) * size, page * size).map(({ shop: s, distance }) => ({
    id: s.id,
    name: s.name,
    detail: s.detail,
    imgUrl: s.imgUrl,
    address: s.address,
    phone: s.phone,
    distance,
    starRating: s.starRating,
    shopPaymentRebateRatio: s.shopPaymentRebateRatio,
    latitude: s.latitude,
    longitude: s.longitude,
  }))
  return { list, total: rows.length }
})
