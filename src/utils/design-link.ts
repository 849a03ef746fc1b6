// Links that come from a server design (a slide's, picture's or button's `pageUrl`, a banner's
// page). They are outside input, so they open only what the app knows: a route of the route
// table (switching for a tab route, else opened as a new page with its query as written), or an
// http(s) address in the in-app web page. Anything else does nothing.
import type { RouteUrl } from '../host/page-stack'
import { findRoute, navigateTo, resolveRoute, switchTab } from '../host/page-stack'
import { buildPath } from '../host/query'

export const WEB_PAGE_ROUTE = '/pages/navigate/webView/webView'

export type DesignLink =
  | { kind: 'web', url: string }
  | { kind: 'tab', path: RouteUrl }
  | { kind: 'page', path: RouteUrl }

function webAddress(text: string): string | undefined {
  if (!/^https?:\/\/[^/?#\\@]+/i.test(text)) return undefined
  try {
    const u = new URL(text)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host ? text : undefined
  }
  catch {
    return undefined
  }
}

/** What a design link would open, or undefined when it opens nothing. */
export function classifyDesignLink(link: unknown): DesignLink | undefined {
  if (typeof link !== 'string') return undefined
  const text = link.trim()
  if (!text || /[\s\u0000-\u001F\u007F]/.test(text)) return undefined
  const web = webAddress(text)
  if (web) return { kind: 'web', url: web }
  // another scheme ("javascript:", "tel:", ...) or a host-relative address ("//x")
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return undefined
  const { route, query } = resolveRoute(text)
  const entry = findRoute(route)
  if (!entry || route.startsWith('/')) return undefined
  if (entry.tab) return { kind: 'tab', path: `/${entry.path}` as RouteUrl }
  return { kind: 'page', path: `/${entry.path}${query ? `?${query}` : ''}` as RouteUrl }
}

/** Opens a design link; resolves true when a page was opened. */
export async function openDesignLink(link: unknown): Promise<boolean> {
  const target = classifyDesignLink(link)
  if (!target) return false
  if (target.kind === 'web') return (await navigateTo(buildPath(WEB_PAGE_ROUTE, { pointUrl: target.url }))).ok
  if (target.kind === 'tab') return (await switchTab(target.path)).ok
  return (await navigateTo(target.path)).ok
}
