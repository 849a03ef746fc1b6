// One goods item as its page shows it: every variant with the spec values it is made of, the
// spec groups to choose from, the guarantees, the shop that sells it and whether the member
// keeps it in the collection. Amounts are whole fen here and yuan on the wire.
import { yuan } from '../money'
import type { Ensure, Goods, GoodsSku, GoodsTables, SpecGroup } from './goods'
import { goodsWire } from './goods'
import type { Shop } from './shops'

/** What one point is worth, and the largest share of a price that points may pay, in percent. */
export const POINTS_DEDUCT = { amount: 0.01, scale: 10 }

/** A variant as the goods page and the SKU sheet read it. */
export function skuWire(k: GoodsSku) {
  return { id: k.id, spuId: k.spuId, salesPrice: yuan(k.salesPrice), marketPrice: yuan(k.marketPrice), picUrl: k.picUrl, stock: k.stock, enable: k.enable, specs: k.specs }
}

/** The shop as the goods page's card and its off-shelf notice read it. */
export function detailShop(s: Shop) {
  return { id: s.id, name: s.name, imgUrl: s.imgUrl, address: s.address, phone: s.phone, enable: s.enable, latitude: s.latitude, longitude: s.longitude, distributionType: s.distributionType }
}

/**
 * The subsidy at the lower end of the price range (the upper end's subsidy scaled down to the
 * lowest price); undefined for goods without a subsidy.
 */
export function rebateDown(g: Goods): number | undefined {
  if (g.returnAmount <= 0) return undefined
  return yuan(g.priceUp > 0 ? Math.round(g.returnAmount * g.priceDown / g.priceUp) : g.returnAmount)
}

/** The goods item with its variants, description, points rules, shop and the member's `collectId`. */
export function goodsDetailWire(g: Goods, shop: Shop | undefined, collectId: string | null) {
  const rebatePriceDown = rebateDown(g)
  return {
    ...goodsWire(g),
    ...(rebatePriceDown === undefined ? {} : { rebatePriceDown }),
    specType: g.specGroups.length ? '1' : '0',
    pointsGiveNum: Math.floor(yuan(g.priceDown)),
    pointsDeductAmount: POINTS_DEDUCT.amount,
    pointsDeductScale: POINTS_DEDUCT.scale,
    description: g.description,
    skus: g.skus.map(skuWire),
    shopInfo: shop ? detailShop(shop) : null,
    collectId,
  }
}

/** The spec groups of a goods item in display order (none for an unknown id). */
export function specTreeOf(t: GoodsTables, spuId: string): SpecGroup[] {
  return t.goods.find(g => g.id === spuId)?.specGroups ?? []
}

/** The guarantees of a goods item in its order (none for an unknown id). */
export function ensuresOf(t: GoodsTables, spuId: string): Ensure[] {
  const g = t.goods.find(x => x.id === spuId)
  return (g?.ensureIds ?? []).map(id => t.ensures.find(e => e.id === id)).filter((e): e is Ensure => !!e)
}
