// What the goods page shows, worked out from its records: the display mode's parts, the price
// and subsidy texts, the coupon labels, the guarantees line and the off-shelf notice.
import type { GoodsDetail, ShopInfo } from '../../../utils/api'

/** Which parts a display mode shows. `sharing` is the second goods page, which knows no mode. */
export interface ModeParts {
  subsidy: boolean
  shopCard: boolean
  /** The full bottom bar; otherwise the single "立即购买" button (or, on the second page, none). */
  fullBar: boolean
  singleBuy: boolean
  /** The display mode handed to the SKU sheet. */
  skuMode: number
}

export function modeParts(idst: number, shopKnown: boolean, sharing = false): ModeParts {
  if (sharing) return { subsidy: true, shopCard: true, fullBar: shopKnown, singleBuy: false, skuMode: 1 }
  const plain = idst === 2 || idst === 4 || idst === 7
  if (idst === 1) return { subsidy: true, shopCard: true, fullBar: shopKnown, singleBuy: !shopKnown, skuMode: 1 }
  return { subsidy: !plain, shopCard: false, fullBar: false, singleBuy: true, skuMode: idst }
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The subsidy label's amount: the lower end, and " ~ " the upper end when they differ; undefined for no label. */
export function subsidyText(g: Partial<GoodsDetail>): string | undefined {
  if (!isSet(g.rebatePriceDown)) return undefined
  const low = String(g.rebatePriceDown)
  return isSet(g.returnAmount) && Number(g.returnAmount) !== Number(g.rebatePriceDown) ? `${low} ~ ${g.returnAmount}` : low
}

export function priceRange(g: Partial<GoodsDetail>): boolean {
  return isSet(g.priceUp) && String(g.priceUp) !== String(g.priceDown)
}

/** The guarantees line: the first name, and "| " with the second's when there is one. */
export function ensureLine(list: readonly { name?: string }[]): string {
  return list.slice(0, 2).map(e => e.name ?? '').join(' | ')
}

/** The off-shelf notice's text, or undefined while goods and shop are available. */
export function offShelfText(g: Partial<GoodsDetail> | undefined, shop: Partial<ShopInfo> | null | undefined): string | undefined {
  if (!g) return undefined
  if (String(g.shelf) === '0') return '抱歉，该商品已下架'
  if (shop && String(shop.enable) === '0') return '抱歉，该商品所属店铺已下架'
  return undefined
}
