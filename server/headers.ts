// The headers of every reply: what a page may load (a Content-Security-Policy allowing the
// app's own origin, which is also the image store, and the partner origin it frames), never
// framed itself, no type sniffing, no referrer beyond the origin; and how long a reply may be
// kept: hashed build assets a year, the HTML never without asking again, JSON never.
import type { MiddlewareHandler } from 'hono'

export interface PolicyOptions {
  /** Origins the app's web frame may show (the partner pages). */
  frameOrigins: readonly string[]
}

/** The Content-Security-Policy of the app's HTML. */
export function contentSecurityPolicy(o: PolicyOptions): string {
  const frames = o.frameOrigins.filter(Boolean)
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue and Vant set element styles, and sanitised documents may carry style attributes
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    // Vant's icon font comes inline; the remote copy it names after it is never needed
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** A build asset whose name carries its content hash (Vite's "name-XXXXXXXX.ext"). */
export const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.\w+$/

export function replyHeaders(o: PolicyOptions): MiddlewareHandler {
  const csp = contentSecurityPolicy(o)
  return async (c, next) => {
    await next()
    const h = c.res.headers
    h.set('x-content-type-options', 'nosniff')
    h.set('referrer-policy', 'same-origin')
    const type = h.get('content-type') ?? ''
    if (type.startsWith('text/html')) {
      if (!h.has('content-security-policy')) {
        h.set('content-security-policy', csp)
        h.set('x-frame-options', 'DENY')
      }
      h.set('cache-control', 'no-cache')
    }
    else if (type.startsWith('application/json')) {
      h.set('cache-control', 'no-store')
    }
    else if (c.res.status === 200 && HASHED_ASSET.test(c.req.path)) {
      h.set('cache-control', 'public, max-age=31536000, immutable')
    }
  }
}
