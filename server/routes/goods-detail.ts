// One goods item's page: the item with its variants, shop and the member's collection entry
// (a member's look is kept as a footprint), its spec groups and its guarantees.
import { formatTime } from '../clock'
import { fail, text } from '../context'
import { collectionOf, recordFootprint } from '../domain/collections'
import { ensuresOf, goodsDetailWire, specTreeOf } from '../domain/goods-detail'
import { findGoods } from '../domain/goods'
import { findShop } from '../domain/shops'
import { handle } from './handle'

handle('goodsGet', (c, req) => {
  const g = findGoods(req.db.goods, req.id)
  if (!g) return fail(c, '商品不存在')
  const user = req.user
  if (user) recordFootprint(req.db.collections, user.id, g.id, formatTime(req.now))
  const collectId = user ? (collectionOf(req.db.collections, user.id, '1', g.id)?.id ?? null) : null
  return goodsDetailWire(g, findShop(req.db.shops, g.shopId), collectId)
})

handle('goodsSpecGet', (_c, req) => specTreeOf(req.db.goods, text(req.query.spuId)))

handle('listEnsureBySpuId', (_c, req) => ensuresOf(req.db.goods, text(req.query.spuId)))
