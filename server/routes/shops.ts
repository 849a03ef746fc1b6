// Shops: the selected shops, one shop with some of its goods, and the nearby shops.
import { fail, text } from '../context'
import { collectionOf } from '../domain/collections'
import { goodsWire } from '../domain/goods'
import { findShop, listShops, nearbyShops, shopWire } from '../domain/shops'
import { int, pageOf } from '../paging'
import { handle } from './handle'
import { licenceOf } from './local'

/** A coordinate of the query, or undefined when it is missing or not one. */
function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

handle('shopInfoPage', (_c, req) => {
  const page = pageOf(listShops(req.db.shops, text(req.query.name)), req.query, 'records')
  return { ...page, records: page.records.map(shopWire) }
})

handle('shopInfoGet', (c, req) => {
  const shop = findShop(req.db.shops, req.id)
  if (!shop) return fail(c, '店铺不存在')
  const goods = req.db.goods.goods.filter(g => g.shopId === shop.id).slice(0, 6).map(goodsWire)
  const mine = req.user ? collectionOf(req.db.collections, req.user.id, '2', shop.id) : undefined
  // the seeded count stands for members the stand-in does not hold; its own members add to it
  const collectors = req.db.collections.collections.filter(c => c.type === '2' && c.relationId === shop.id).length
  return {
    ...shopWire(shop),
    collectId: mine?.id ?? null,
    collectCount: shop.collectCount + collectors,
    licenseUrl: licenceOf(req.db.local.shopExtras, shop.id),
    listGoodsSpu: goods,
  }
})

// nearby shops, nearest first, with the distance from the caller's position
handle('getShop', (_c, req) => {
  const q = req.query
  const rows = nearbyShops(req.db.shops, {
    longitude: coordinate(q.longitude, 180),
    latitude: coordinate(q.latitude, 90),
    name: text(q.name),
    areaCode: text(q.areaCode),
    classIds: text(q.classIds).split(',').filter(Boolean),
  })
  // the store map asks for the whole neighbourhood (1000 rows) after a drag
  const page = int(q.current, 1)
  const size = int(q.size, 20, 1, 1000)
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
