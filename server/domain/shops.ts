// Shops in two cities: the selected shops ("店铺甄选" first), one shop with its goods, and the
// nearby shops nearest first with their distance from the caller.

export interface Shop {
  id: string
  name: string
  detail: string
  imgUrl: string
  address: string
  phone: string
  enable: '0' | '1'
  latitude: number
  longitude: number
  city: string
  areaCode: string
  /** The shop class (local-life category) ids. */
  classIds: string[]
  starRating: number
  shopPaymentRebateRatio: number
  distributionType: string
  collectCount: number
  /** Shown among "店铺甄选" when set, in this order. */
  featured?: number
}

/** A shop as the wire carries it. */
export function shopWire(s: Shop): Omit<Shop, 'featured'> {
  const { featured: _featured, ...rest } = s
  return rest
}

export function findShop(shops: readonly Shop[], id: string): Shop | undefined {
  return shops.find(s => s.id === id)
}

/** Open shops, the featured ones first in their order; by part of the name when given. */
export function listShops(shops: readonly Shop[], name = ''): Shop[] {
  const open = shops.filter(s => s.enable === '1')
  const rows = [...open.filter(s => s.featured).sort((a, b) => (a.featured ?? 0) - (b.featured ?? 0)), ...open.filter(s => !s.featured)]
  return name ? rows.filter(s => s.name.includes(name)) : rows
}

/** Distance in km along the earth's surface, two decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2
    + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100
}

export interface NearbyQuery {
  latitude?: number
  longitude?: number
  /** Part of the name or the description. */
  name?: string
  areaCode?: string
  classIds?: string[]
}

/** Open shops that match, each with its distance; nearest first when the caller's position is known. */
export function nearbyShops(shops: readonly Shop[], q: NearbyQuery): { shop: Shop, distance: number | null }[] {
  const { latitude: lat, longitude: lng } = q
  const located = lat !== undefined && lng !== undefined
  let rows = shops.filter(s => s.enable === '1')
  if (q.name) rows = rows.filter(s => s.name.includes(q.name!) || s.detail.includes(q.name!))
  if (q.areaCode) rows = rows.filter(s => s.areaCode === q.areaCode)
  if (q.classIds?.length) rows = rows.filter(s => s.classIds.some(id => q.classIds!.includes(id)))
  const out = rows.map(s => ({ shop: s, distance: located ? distanceKm(lat, lng, s.latitude, s.longitude) : null }))
  if (located) out.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
  return out
}
