// Partner activities of the home card block. The links point at the partner origin, a second
// port of the stand-in (`partnerApp`), so the app's web frame shows them as any outside page.
import { Hono } from 'hono'
import type { Ctx } from '../context'
import { findPartner, partnerLinksWire } from '../domain/partners'
import { handle } from './handle'

handle('jumpLink', (_c, req) => partnerLinksWire(req.db.mall.partnerLinks, req.ctx.options.partnerOrigin))

const esc = (t: string): string => t.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)

/** The policy of a partner page: its own pictures and inline style, nothing else. */
export const PARTNER_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"

/** The partner origin's pages, over the stand-in's data and image store. */
export function partnerPages(ctx: Ctx, images: (c: import('hono').Context) => Promise<Response> | Response): Hono {
  const app = new Hono()
  app.get('/img/*', images)
  app.get('/partner/:slug', (c) => {
    const link = findPartner(ctx.db.mall.partnerLinks, c.req.param('slug'))
    if (!link) return c.text('Not Found', 404)
    const name = esc(link.act_name)
    const picture = esc(link.picture.replace(/\.png$/, '-750x400.png'))
    c.header('content-security-policy', PARTNER_CSP)
    c.header('x-content-type-options', 'nosniff')
    c.header('cache-control', 'no-cache')
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title>
<style>body{margin:0;font-family:sans-serif;background:#fff5f0;color:#333}img{width:100%;display:block}main{padding:16px}h1{font-size:20px;margin:0 0 8px}p{color:#666;font-size:14px;line-height:1.6}a{display:block;margin-top:20px;padding:12px;text-align:center;border-radius:22px;background:#ff5a3c;color:#fff;text-decoration:none}</style></head>
<body><img src="/img/${picture}" alt=""><main><h1>${name}</h1><p>Quonda大世界会员专享的合作伙伴福利，每日限量发放，领取后在合作方应用内使用。</p><a href="#">立即领取</a></main></body></html>`)
  })
  app.notFound(c => c.text('Not Found', 404))
  return app
}
