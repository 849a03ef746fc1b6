// The cart's rows grouped by shop, the selected total in whole fen, and the hand-over to the
// order confirmation of the selected rows (one shop entry per shop).
import { fromFen, toFen } from '../../utils/money'
import type { HandOverShop, OrderHandOver } from '../../utils/order-handover'

export interface CartRow {
  id: string
  spuId: string
  skuId: string
  quantity: number
  spuName: string
  picUrl: string
  specInfo: string
  salesPrice: number | string
  /** "0" when it can no longer be bought (off the shelf, variant disabled, shop closed). */
  shelf: string
  stock: number
  freightTemplat?: unknown
  pointsDeductSwitch?: string
  shopInfo: { id: string, name: string, imgUrl?: string, address?: string, distributionType?: string }
}

export interface ShopGroup { shop: CartRow['shopInfo'], rows: CartRow[] }

/** Rows by shop, shops in the order their first row comes. */
export function groupByShop(rows: readonly CartRow[]): ShopGroup[] {
  const groups = new Map<string, ShopGroup>()
  for (const r of rows) {
    const key = r.shopInfo?.id ?? ''
    const g = groups.get(key) ?? { shop: r.shopInfo ?? { id: '', name: '' }, rows: [] }
    g.rows.push(r)
    groups.set(key, g)
  }
  return [...groups.values()]
}

/** Whether a row can be bought as it stands: on sale and in stock. A row that cannot reads "已失效". */
export const sellable = (r: CartRow): boolean => r.shelf !== '0' && Number(r.stock) > 0

/** The pieces of the selected rows: the number the cart badge counts. */
export function selectedPieces(rows: readonly CartRow[], selected: ReadonlySet<string>): number {
  return rows.filter(r => selected.has(r.id)).reduce((n, r) => n + r.quantity, 0)
}

/** The selected rows' amount, in yuan, added in whole fen. */
export function selectedTotal(rows: readonly CartRow[], selected: ReadonlySet<string>): number {
  return fromFen(rows.filter(r => selected.has(r.id) && sellable(r)).reduce((s, r) => s + toFen(r.salesPrice) * r.quantity, 0))
}

export function handOverOf(rows: readonly CartRow[], selected: ReadonlySet<string>, checkType: string): OrderHandOver {
  const shops: HandOverShop[] = groupByShop(rows.filter(r => selected.has(r.id) && sellable(r))).map(g => ({
    shopInfo: { ...g.shop },
    lines: g.rows.map(r => ({
      spuId: r.spuId,
      skuId: r.skuId,
      quantity: r.quantity,
      spuName: r.spuName,
      specInfo: r.specInfo,
      picUrl: r.picUrl,
      salesPrice: r.salesPrice,
      freightTemplat: r.freightTemplat,
      pointsDeductSwitch: r.pointsDeductSwitch,
      shoppingCartId: r.id,
    })),
  }))
  return { isPage: 'shopCart', orderType: '0', checkType, shops }
}
