// Shopping carts: rows per member, one row per variant. A visitor's cart is empty. Adding takes
// the goods, the variant and the shop from the mall's own tables: the client names a variant
// and a quantity, never a price.
import type { Result } from '../result'
import type { GoodsTables } from './goods'
import type { Shop } from './shops'

export interface CartRow { id: string, spuId: string, skuId: string, quantity: number }

export type Carts = Map<number, CartRow[]>

/** The most pieces one add may put into the cart. */
export const ADD_MAX = 99
/** The most pieces one cart row holds. */
export const ROW_MAX = 999

/** A member's cart rows (empty for a visitor). */
export function cartOf(carts: Carts, userId: number | undefined): CartRow[] {
  return userId === undefined ? [] : (carts.get(userId) ?? [])
}

/** The number of pieces in a member's cart. */
export function cartCount(carts: Carts, userId: number | undefined): number {
  return cartOf(carts, userId).reduce((n, r) => n + r.quantity, 0)
}

export interface CartAdd { spuId: string, skuId: string, quantity: number }

/** Adds 1..99 pieces of a variant for sale (out of stock allowed) of goods on sale to the member's row of it; the row, or why not. */
export function addToCart(carts: Carts, t: GoodsTables, shops: readonly Shop[], userId: number, add: CartAdd): Result<CartRow> {
  const goods = t.goods.find(g => g.id === add.spuId)
  if (!goods) return { refused: '商品不存在' }
  const sku = goods.skus.find(k => k.id === add.skuId)
  if (!sku) return { refused: '请选择规格' }
  if (goods.shelf !== '1') return { refused: '抱歉，该商品已下架' }
  if (shops.find(s => s.id === goods.shopId)?.enable === '0') return { refused: '抱歉，该商品所属店铺已下架' }
  if (sku.enable !== '1') return { refused: '该规格暂不可购买' }
  if (!Number.isInteger(add.quantity) || add.quantity < 1 || add.quantity > ADD_MAX) return { refused: `每次可加入1~${ADD_MAX}件` }
  const rows = cartOf(carts, userId)
  const had = rows.find(r => r.spuId === goods.id && r.skuId === sku.id)
  if (had) {
    if (had.quantity + add.quantity > ROW_MAX) return { refused: `购物车中该商品最多${ROW_MAX}件` }
    had.quantity += add.quantity
    return { ok: had }
  }
  const row: CartRow = { id: nextRowId(carts), spuId: goods.id, skuId: sku.id, quantity: add.quantity }
  carts.set(userId, [...rows, row])
  return { ok: row }
}

/** A row id no cart uses yet. */
function nextRowId(carts: Carts): string {
  let max = 0
  for (const rows of carts.values()) {
    for (const r of rows) max = Math.max(max, Number(r.id.replace(/^c/, '')) || 0)
  }
  return `c${max + 1}`
}
