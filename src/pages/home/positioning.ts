// Where the phone is taken to be, and what the home page stores about its city.

/** Where a phone that has not been located is taken to be. */
export const DEFAULT_POSITION = { longitude: '122.96611', latitude: '39.68037' } as const

/**
 * The `positioning` value of a located city: 1 when it is exactly "大连市", 2 for any other city,
 * for no city (a reply without an address) and for a failed location.
 */
export function positioningOf(city: string | null | undefined): 1 | 2 {
  return city === '大连市' ? 1 : 2
}
