// The one-tap phone-number login of the mini-program build: the city of the phone for the
// positioning flags (the authorisation itself is the host's). In the app build nothing here is
// started.
import { getLocation } from '../../../host/device'
import { httpRequest } from '../../../host/http'
import { setStorage } from '../../../host/storage'
import { KEYS } from '../../../utils/storage-keys'

/** Cities where the platform runs its local services. */
const SERVED_CITIES: readonly string[] = ['大连市', '成都市', '德阳市', '宁波市', '铜陵市']

/**
 * Whether the one-tap login finds the member in a city the platform serves (the home page's own
 * rule, "in 大连 or not", is another one).
 */
export function isServedCity(city: string): boolean {
  return SERVED_CITIES.includes(city)
}

/** The map vendor's access key: a public client identifier, set at build time. */
export function mapKey(): string {
  return String(import.meta.env.VITE_MAP_KEY ?? '').trim()
}

/** The city of a position through the map vendor's reverse geocoding. */
export async function reverseGeocodeCity(latitude: number, longitude: number): Promise<string> {
  const key = mapKey()
  if (!key) throw new Error('no map key configured')
  const reply = await httpRequest({
    url: 'https://apis.map.qq.com/ws/geocoder/v1/',
    method: 'GET',
    data: { location: `${latitude},${longitude}`, key, get_poi: 0 },
  })
  const city = (reply.data as { result?: { address_component?: { city?: unknown } } } | undefined)?.result?.address_component?.city
  if (reply.statusCode !== 200 || typeof city !== 'string' || !city) throw new Error('no city in the reply')
  return city
}

/** The positioning flags the one-tap login stores for a city: 1/1 in a served city, 2/4 elsewhere. */
export function servedCityFlags(city: string): { positioning: number, positioningStatus: number } {
  return isServedCity(city) ? { positioning: 1, positioningStatus: 1 } : { positioning: 2, positioningStatus: 4 }
}

/** Locates the phone and stores its positioning flags; a failure stores neither. */
export async function storePositioning(): Promise<void> {
  try {
    const loc = await getLocation()
    const city = await reverseGeocodeCity(loc.latitude, loc.longitude)
    const flags = servedCityFlags(city)
    setStorage(KEYS.positioning, flags.positioning)
    setStorage(KEYS.positioningStatus, flags.positioningStatus)
  }
  catch {
    // without a position the flags stay as they were
  }
}
