// The demo member's collection (goods and shops) and footprints.
import type { CollectionTables } from '../domain/collections'
import type { Goods } from '../domain/goods'
import type { Shop } from '../domain/shops'

/**
 * Filters to goods on the shelf and enabled shops before slicing, so the demo member's rows never
 * point at a hidden one.
 */
export function seedCollections(goods: readonly Goods[], shops: readonly Shop[]): CollectionTables {
  const onShelf = goods.filter(g => g.shelf === '1')
  const open = shops.filter(s => s.enable === '1')
  // Shop rows number from 8 because at most seven goods stand before them, so ids stay unique
  // across both types.
  const collections = [
    ...onShelf.slice(0, 7).map((g, i) => ({ id: String(i + 1), userId: 1, type: '1' as const, relationId: g.id, createTime: `2026-12-${String(10 + i).padStart(2, '0')} 20:15:00` })),
    ...open.slice(0, 3).map((s, i) => ({ id: String(i + 8), userId: 1, type: '2' as const, relationId: s.id, createTime: `2026-12-${String(18 + i).padStart(2, '0')} 12:30:00` })),
  ]
  // The minute is the digit 4 followed by i, which works while i is one digit: nine rows at most,
  // from 09:40 on the 20th to 17:48 on the 28th.
  const footprints = onShelf.slice(3, 12).map((g, i) => ({ id: String(i + 1), userId: 1, spuId: g.id, createTime: `2026-12-${String(20 + i).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:4${i}:00` }))
  return { collections, footprints }
}
