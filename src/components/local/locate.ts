// A fresh position of the phone for the shop lists: GCJ-02, and, when asked, the district it
// lies in (what the location service names; a phone that names none gives none).
import { getLocation } from '../../host/device'

export interface Fix { latitude: number, longitude: number, district?: string }

/** The phone's position, or undefined when it cannot be had (nothing is reported). */
export async function locate(): Promise<Fix | undefined> {
  try {
    const loc = await getLocation()
    return { latitude: loc.latitude, longitude: loc.longitude, district: loc.district || undefined }
  }
  catch {
    return undefined
  }
}
