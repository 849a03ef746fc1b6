// The member's collection (goods "1", shops "2") and footprints, as pages of rows with the goods
// or the shop of each, and removing one of the own entries.
import { fail, formatTime, ok, text } from '../context'
import { addCollection, collectionsOf, footprintsOf, isCollectType, removeCollection } from '../domain/collections'
import type { Goods } from '../domain/goods'
import { goodsWire } from '../domain/goods'
import { shopWire } from '../domain/shops'
import { pageOf } from '../paging'
import { handle } from './handle'

/** A goods item as the member's lists show it, with the lower end of its subsidy where it has one. */
function listedGoods(g: Goods) {
  const w = goodsWire(g)
  const down = (w as { rebatePriceDown?: unknown }).rebatePriceDown ?? (g.returnAmount > 0 ? w.returnAmount : undefined)
  return down === undefined ? w : { ...w, rebatePriceDown: down }
}

handle('userCollectPage', (c, req) => {
  const type = text(req.query.type) || '1'
  if (!isCollectType(type)) return fail(c, '收藏类型不正确')
  const { mall } = req.db
  const rows = collectionsOf(mall, req.user.id, type).flatMap((row): object[] => {
    if (type === '1') {
      const g = mall.goods.find(x => x.id === row.relationId)
      return g ? [{ ...row, goodsSpu: listedGoods(g) }] : []
    }
    const s = mall.shops.find(x => x.id === row.relationId)
    return s ? [{ ...row, shopInfo: shopWire(s) }] : []
  })
  return pageOf(rows, req.query, 'records')
})

// `{ type, relationIds }`: every id must name a goods item ("1") or a shop ("2"); the reply is
// the entry of the first, whose id the goods page keeps as its `collectId`
handle('userCollectAdd', async (c, req) => {
  const b = await req.body()
  const type = text(b.type)
  if (!isCollectType(type)) return fail(c, '收藏类型不正确')
  const ids = Array.isArray(b.relationIds) ? b.relationIds.map(text).filter(Boolean) : []
  const { mall } = req.db
  const known = (id: string) => (type === '1' ? mall.goods.some(g => g.id === id) : mall.shops.some(s => s.id === id))
  if (!ids.length || ids.length > 50 || !ids.every(known)) return fail(c, type === '1' ? '商品不存在' : '店铺不存在')
  const time = formatTime(req.ctx.options.now())
  const [first] = ids.map(id => addCollection(mall, req.user.id, type, id, time))
  return { id: first.id, type: first.type, relationId: first.relationId, createTime: first.createTime }
})

handle('userCollectDel', (c, req) => (removeCollection(req.db.mall, req.user.id, req.id) ? ok(c, null) : fail(c, '收藏不存在')))

handle('userFootprintPage', (_c, req) => {
  const { mall } = req.db
  const rows = footprintsOf(mall, req.user.id).flatMap((f) => {
    const g = mall.goods.find(x => x.id === f.spuId)
    return g ? [{ ...f, goodsSpu: listedGoods(g) }] : []
  })
  return pageOf(rows, req.query, 'records')
})
