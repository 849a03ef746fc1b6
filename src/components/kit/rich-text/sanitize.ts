// Server HTML is outside input: it is cleaned here against an allow-list before any page shows
// it. No scripts, styles, frames, forms, event attributes or script addresses survive; links
// open outside the app; videos keep only web sources, always show their controls and never
// start by themselves.
import DOMPurify from 'dompurify'
import type { Config } from 'dompurify'
import { mediaAddress } from './media'

const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul', 'video', 'source',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'start', 'reversed', 'poster', 'controls', 'playsinline']

/** http(s), mail and phone addresses, or a relative address; no other scheme. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Pictures may also come inline, as a raster image only. */
const SAFE_IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim()
    if ((data.attrName === 'src' || data.attrName === 'href') && /^data:/i.test(value)) {
      data.keepAttr = node.nodeName === 'IMG' && data.attrName === 'src' && SAFE_IMAGE_DATA.test(value)
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.nodeName === 'VIDEO' || node.nodeName === 'SOURCE') {
      for (const name of ['src', 'poster']) {
        const value = node.getAttribute(name)
        if (value !== null && !mediaAddress(value)) node.removeAttribute(name)
      }
      if (node.nodeName === 'VIDEO') {
        node.setAttribute('controls', '')
        node.setAttribute('playsinline', '')
        node.setAttribute('preload', 'metadata')
      }
      else {
        node.removeAttribute('controls')
        node.removeAttribute('playsinline')
      }
    }
  })
  purifier = p
  return p
}

const OPTIONS: Config & { RETURN_TRUSTED_TYPE: false } = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: [...ATTRS, 'target', 'rel'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  WHOLE_DOCUMENT: false,
  RETURN_TRUSTED_TYPE: false,
}

/** The HTML with everything outside the allow-list removed. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (!text.trim()) return ''
  const p = instance()
  // The content of a removed element stays as text or allowed markup. Some DOM engines' tree
  // walkers skip what is lifted out of a removed element, so clean until nothing changes.
  let out = p.sanitize(text, OPTIONS)
  for (let i = 0; i < 4; i++) {
    const again = p.sanitize(out, OPTIONS)
    if (again === out) break
    out = again
  }
  return out
}
