// The way to a shop: the map vendor's page with the shop marked, opened outside the app, where
// the member picks walking, driving or transit. Only a position that is a real one is handed on.
import { openURL } from '../../host/device'

export const ROUTE_PAGE = 'https://uri.amap.com/marker'

/** The address of the way to a shop, or undefined when its position is not a real one. */
export function routeAddress(latitude: unknown, longitude: unknown, name?: string, address?: string): string | undefined {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  const q = new URLSearchParams({ position: `${lng},${lat}`, name: name ?? '', src: 'quonda', coordinate: 'gaode', callnative: '1' })
  if (address) q.set('address', address)
  return `${ROUTE_PAGE}?${q.toString()}`
}

/** Opens the way to a shop; false when its position is not a real one. */
export function routeToShop(latitude: unknown, longitude: unknown, name?: string, address?: string): boolean {
  const url = routeAddress(latitude, longitude, name, address)
  return url ? openURL(url) : false
}
