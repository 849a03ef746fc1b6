// Which outside addresses the app opens. Documents come only from the mall server's document
// path; web pages only over http(s) from another origin than the app's own.
import { DOCUMENTS_PREFIX } from '../../../config'

/** The document address when `url` is the mall server's document of an identifier; else ''. */
export function documentAddress(url: unknown): string {
  if (typeof url !== 'string' || !url.startsWith(DOCUMENTS_PREFIX)) return ''
  const identifier = url.slice(DOCUMENTS_PREFIX.length)
  return /^[A-Z_]+$/.test(identifier) ? url : ''
}

/** The app's own origin, where a framed page could reach the app's storage. */
function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

/** The address when it is an absolute http(s) address of another origin than the app's; else ''. */
export function webAddress(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  }
  catch {
    return ''
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return ''
  if (!parsed.hostname) return ''
  if (parsed.origin === appOrigin()) return ''
  return parsed.href
}
