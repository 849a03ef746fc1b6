// The shop-payment code that the search bar scans: an address of the mall server's shop-payment
// page whose query names the shop (`sellerID`) and, in its second pair, the marketing type.
// Only such an address, with a shop id of letters, digits, "_" and "-", is taken: a scanned
// code is outside input and must not steer the app anywhere else.
import config from '../../../config'

export interface ShopPayLink {
  sellerID: string
  marketingType: string
}

const SHOP_ID = /^[A-Za-z0-9_-]+$/

export function shopPayPrefix(): string {
  return `${config.basePath}/shoppay/`
}

/** The pairs of the text after the first "?", each cut at its first "=", taken as they stand. */
export function linkPairs(text: string): [string, string][] {
  const q = text.indexOf('?')
  if (q < 0) return []
  return text.slice(q + 1).split('&').map((pair) => {
    const eq = pair.indexOf('=')
    return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]
  })
}

/** The shop and marketing type of a scanned shop-payment code; undefined for any other text. */
export function parseShopPayLink(text: unknown): ShopPayLink | undefined {
  if (typeof text !== 'string' || !text.startsWith(shopPayPrefix())) return undefined
  const pairs = linkPairs(text)
  if (pairs.length < 2) return undefined
  let sellerID: string | undefined
  for (const [k, v] of pairs) if (k === 'sellerID') sellerID = v
  if (sellerID === undefined || !SHOP_ID.test(sellerID)) return undefined
  return { sellerID, marketingType: pairs[1][1] }
}
