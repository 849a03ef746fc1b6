// Pictures of the image store at the size a page shows them. The store draws each picture at the
// width asked (`?w=`, in device pixels; it rounds up to a width of its own), so a thumbnail does
// not fetch the full picture. Sizes are given in the unit of the design, where the screen is
// 750 wide, like every size of the pages; other addresses are left as they are.
import config from '../config'
import { FRAME_MAX_WIDTH } from '../host/env'

/** Whether `url` is a picture of the app's own image store. */
export function isStorePicture(url: string): boolean {
  if (url.startsWith('/img/')) return true
  if (url.startsWith(config.baseImagePath)) return true
  try {
    const u = new URL(url, location.href)
    return u.origin === location.origin && u.pathname.startsWith('/img/')
  }
  catch {
    return false
  }
}

/** The device pixels of `width` design units on this screen (at most 3 per CSS pixel). */
export function devicePixels(width: number): number {
  const frame = Math.min(typeof window === 'undefined' ? 375 : window.innerWidth || 375, FRAME_MAX_WIDTH)
  const ratio = Math.min(Math.max(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 1), 3)
  return Math.ceil((width * frame / 750) * ratio)
}

/** `url` asked at the width it is shown at (`width` in design units), when the store draws it. */
export function sizedPicture(url: string | null | undefined, width: number): string {
  if (!url) return ''
  if (!isStorePicture(url) || /[?&]w=/.test(url)) return url
  return `${url}${url.includes('?') ? '&' : '?'}w=${devicePixels(width)}`
}
