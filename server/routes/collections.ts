// The member's collection (goods "1", shops "2") and footprints, as pages of rows with the goods
// or the shop of each, and removing one of the own entries.
import { formatTime } from '../clock'
import { fail, ok, text } from '../context'
import { addCollection, collectionsOf, footprintsOf, isCollectType, removeCollection } from '../domain/collections'
import type { Goods } from '../domain/goods'
import { goodsWire } from '../domain/goods'
import { shopWire } from '../domain/shops'
import { pageOf } from '../paging'
import type { CollectRow, ListedGoods } from '../../src/utils/api/wire'
import { handle } from './handle'

/** A goods item as the member's lists show it, with the lower end of its subsidy where it has one. */
function listedGoods(g: Goods): ListedGoods {
  const w = goodsWire(g)
  return g.returnAmount > 0 ? { ...w, rebatePriceDown: w.returnAmount } : w
}

handle('userCollectPage', (c, req) => {
  const type = text(req.query.type) || '1'
  if (!isCollectType(type)) return fail(c, '收藏类型不正确')
  const rows = collectionsOf(req.db.collections, req.user.id, type).flatMap((row): CollectRow[] => {
    if (type === '1') {
      const g = req.db.goods.goods.find(x => x.id === row.relationId)
      return g ? [{ ...row, goodsSpu: listedGoods(g) }] : []
    }
    const s = req.db.shops.find(x => x.id === row.relationId)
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
  const known = (id: string) => (type === '1' ? req.db.goods.goods.some(g => g.id === id) : req.db.shops.some(s => s.id === id))
  if (!ids.length || ids.length > 50 || !ids.every(known)) return fail(c, type === '1' ? '商品不存在' : '店铺不存在')
  const time = formatTime(req.now)
  const [first] = ids.map(id => addCollection(req.db.collections, req.user.id, type, id, time))
  return { id: first.id, type: first.type, relationId: first.relationId, createTime: first.createTime }
})

handle('userCollectDel', (c, req) => (removeCollection(req.db.collections, req.user.id, req.id) ? ok(c, null) : fail(c, '收藏不存在')))

handle('userFootprintPage', (_c, req) => {
  const rows = footprintsOf(req.db.collections, req.user.id).flatMap((f) => {
    const g = req.db.goods.goods.find(x => x.id === f.spuId)
    return g ? [{ ...f, goodsSpu: listedGoods(g) }] : []
  })
  return pageOf(rows, req.query, 'records')
})
