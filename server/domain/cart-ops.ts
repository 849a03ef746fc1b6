// What a member does with the rows of the cart beyond adding them: list them with the goods'
// current prices and shops, change a row's quantity or variant, remove rows, and check which
// delivery ways the selected rows share before they are settled.
import type { Result } from '../result'
import type { Fen } from '../money'
import { yuan } from '../money'
import type { CartRow, Carts } from './cart'
import { cartOf } from './cart'
import type { GoodsTables } from './goods'
import { freightWire } from './goods'
import type { Shop } from './shops'


export const MAX_QUANTITY = 999

/**
 * A refusal about one goods item: its name and the reason as two parts ("烟台红富士苹果：库存不足"),
 * never run together.
 */
export function goodsRefusal(name: string | undefined, reason: string): string {
  return `${name || '商品'}：${reason}`
}

/** Why a variant cannot be bought now, or '' when it can: off the shelf, disabled, shop closed, short of stock. */
export function unbuyable(goods: GoodsTables['goods'][number] | undefined, sku: GoodsTables['goods'][number]['skus'][number] | undefined, shop: Shop | undefined, quantity = 1): string {
  if (!goods || !sku || goods.shelf !== '1') return '已下架'
  if (sku.enable !== '1') return '该规格暂不可购买'
  if (!shop || shop.enable !== '1') return '店铺已闭店'
  if (sku.stock < Math.max(1, quantity)) return '库存不足'
  return ''
}

/** A cart row with its goods, variant and shop as the cart page shows them. */
export function cartRowWire(row: CartRow, t: GoodsTables, shops: readonly Shop[]) {
  const goods = t.goods.find(g => g.id === row.spuId)
  const sku = goods?.skus.find(k => k.id === row.skuId)
  const shop = goods && shops.find(s => s.id === goods.shopId)
  const price: Fen = sku?.salesPrice ?? 0
  return {
    id: row.id,
    spuId: row.spuId,
    skuId: row.skuId,
    quantity: row.quantity,
    spuName: goods?.name ?? '',
    picUrl: sku?.picUrl || goods?.picUrls[0] || '',
    specInfo: sku?.specs.map(s => s.specValueName).join(',') ?? '',
    salesPrice: yuan(price),
    /** "0" when the goods left the shelf, the variant may not be sold or the shop has closed. */
    shelf: goods?.shelf === '1' && sku?.enable === '1' && shop?.enable === '1' ? '1' : '0',
    stock: sku?.stock ?? 0,
    freightTemplat: goods && freightWire(goods.freightTemplat),
    pointsDeductSwitch: goods?.pointsDeductSwitch ?? '0',
    shopInfo: shop ? { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, address: shop.address, distributionType: shop.distributionType } : { id: '', name: '' },
  }
}

export function updateCartRow(carts: Carts, t: GoodsTables, userId: number, change: { id: string, quantity?: number, skuId?: string }): Result<CartRow> {
  const rows = cartOf(carts, userId)
  const row = rows.find(r => r.id === change.id)
  if (!row) return { refused: '购物车商品不存在' }
  const goods = t.goods.find(g => g.id === row.spuId)
  const skuId = change.skuId || row.skuId
  const sku = goods?.skus.find(k => k.id === skuId)
  if (!goods || !sku || sku.enable !== '1' || goods.shelf !== '1') return { refused: '该规格不可购买' }
  const quantity = change.quantity ?? row.quantity
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) return { refused: '购买数量有误' }
  if (quantity > sku.stock) return { refused: '库存不足' }
  const twin = rows.find(r => r !== row && r.skuId === skuId)
  if (twin) {
    // the variant is in the cart already: one row holds both
    const sum = Math.min(twin.quantity + quantity, sku.stock, MAX_QUANTITY)
    twin.quantity = sum
    rows.splice(rows.indexOf(row), 1)
    return { ok: twin }
  }
  row.skuId = skuId
  row.quantity = quantity
  return { ok: row }
}

/** Removes the member's rows of `ids`; other members' ids are left alone. The number removed. */
export function deleteCartRows(carts: Carts, userId: number, ids: readonly string[]): number {
  const rows = cartOf(carts, userId)
  const keep = rows.filter(r => !ids.includes(r.id))
  if (rows.length) carts.set(userId, keep)
  return rows.length - keep.length
}

/** Removes the rows of settled variants (after an order took them). */
export function settleCartRows(carts: Carts, userId: number, ids: readonly string[]): void {
  deleteCartRows(carts, userId, ids)
}

/**
 * The delivery code the selected rows share: "10" pick-up and express, "20" pick-up only, "30"
 * express only. Rows whose shops share no way are refused.
 */
export function cartCheckType(carts: Carts, t: GoodsTables, shops: readonly Shop[], userId: number, ids: readonly string[]): Result<string> {
  const rows = cartOf(carts, userId).filter(r => ids.includes(r.id))
  if (!rows.length || rows.length !== new Set(ids).size) return { refused: '请选择要结算的商品' }
  let pickUp = true
  let express = true
  for (const r of rows) {
    const goods = t.goods.find(g => g.id === r.spuId)
    const sku = goods?.skus.find(k => k.id === r.skuId)
    const shop = goods && shops.find(s => s.id === goods.shopId)
    const why = unbuyable(goods, sku, shop, r.quantity)
    if (why || !goods) return { refused: goodsRefusal(goods?.name, why) }
    const code = shop?.distributionType ?? '10'
    if (code === '30') pickUp = false
    if (code === '20') express = false
  }
  if (!pickUp && !express) return { refused: '所选商品的配送方式不同，请分开结算' }
  return { ok: pickUp && express ? '10' : pickUp ? '20' : '30' }
}
