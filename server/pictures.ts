// Picture keys of the seed ("goods/apple.png") become addresses of the image store as paths of
// the stand-in's own ("/img/goods/apple.png"): never built from the request's Host header, so a
// reply reads the same whatever address the app was opened at.

const PICTURE_FIELDS = new Set(['picUrls', 'picUrl', 'imgUrl', 'imageUrl', 'backgroundImg', 'picture', 'headimgUrl'])
const STORE_KEY = /^(goods|shop|banner|icon|avatar|notice)\//

/** The image store's address of a picture key; other values as they are. */
export function pictureAddress(key: string): string {
  return STORE_KEY.test(key) ? `/img/${key}` : key
}

/** A copy of `value` with every picture key under a picture field made into an address. */
export function withPictures<T>(value: T): T {
  const walk = (v: unknown, field?: string): unknown => {
    if (typeof v === 'string') return field && PICTURE_FIELDS.has(field) ? pictureAddress(v) : v
    if (Array.isArray(v)) return v.map(x => walk(x, field))
    if (v instanceof Map || v instanceof Set) return v
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v)) out[k] = walk(x, k)
      return out
    }
    return v
  }
  return walk(value) as T
}
