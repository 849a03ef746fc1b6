// Partner activities of the home card block. The links point at the partner origin, a second
// port of the stand-in (`partnerApp`), so the app's web frame shows them as any outside page.
import { Hono } from 'hono'
import type { Ctx } from '../context'
import { findPartner, partnerLinksWire } from '../domain/partners'
import { alliancePages } from './alliance'
import { handle } from './handle'

handle('jumpLink', (_c, req) => partnerLinksWire(req.db.partnerLinks, req.ctx.options.partnerOrigin))

const esc = (t: string): string => t.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)

/** The policy of a partner page: its own pictures and inline style, nothing else. */
export const PARTNER_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"

/** The policy of the merchant form: as a partner page, and it may post to its own origin. */
export const SHOP_APPLY_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'"
export const SHOP_APPLY_PATH = '/shopapply/form'
const SHOP_APPLY_FIELD_MAX = { shopName: 30, contact: 20, phone: 11, address: 60 } as const

const PAGE_STYLE = 'body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}header{padding:20px 16px 12px;background:linear-gradient(45deg,#d62b27,#d4006f);color:#fff}h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:13px;color:#ffe1d9}form,section{margin:12px;padding:4px 16px 16px;border-radius:12px;background:#fff}label{display:block;margin-top:14px;font-size:14px;color:#555}input,select{box-sizing:border-box;width:100%;margin-top:6px;padding:10px 12px;border:1px solid #ddd;border-radius:8px;font-size:15px;background:#fff;color:#333}button{width:100%;margin-top:20px;padding:12px;border:none;border-radius:22px;background:#d62b27;color:#fff;font-size:16px}small{display:block;margin-top:12px;color:#6b6b6b;font-size:12px;line-height:1.6}'

function shopApplyPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`
}

/**
 * The web administration's shop-application form, standing in on the partner origin (the app
 * frames only pages of another origin than its own). Sent, it answers that the application is
 * being reviewed; nothing is kept.
 */
function shopApplyPages(app: Hono): void {
  const headers = (c: import('hono').Context) => {
    c.header('content-security-policy', SHOP_APPLY_CSP)
    c.header('x-content-type-options', 'nosniff')
    c.header('cache-control', 'no-cache')
  }
  app.get(SHOP_APPLY_PATH, (c) => {
    headers(c)
    const tenant = esc((c.req.query('tenant_id') ?? '').slice(0, 20))
    const user = esc((c.req.query('user_id') ?? '').slice(0, 20))
    const field = (name: keyof typeof SHOP_APPLY_FIELD_MAX, label: string, type = 'text') => `<label>${label}<input name="${name}" type="${type}" maxlength="${SHOP_APPLY_FIELD_MAX[name]}" required></label>`
    return c.html(shopApplyPage('商户入驻', `<header><h1>商户入驻</h1><p>零元开店，线上线下一起卖</p></header>
<form method="post" action="${SHOP_APPLY_PATH}"><input type="hidden" name="tenant_id" value="${tenant}"><input type="hidden" name="user_id" value="${user}">
${field('shopName', '店铺名称')}${field('contact', '联系人')}${field('phone', '联系电话', 'tel')}
<label>经营类目<select name="category"><option>生鲜水果</option><option>餐饮美食</option><option>休闲娱乐</option><option>生活服务</option><option>其他</option></select></label>
${field('address', '店铺地址')}<button type="submit">提交申请</button><small>提交后平台将在1-3个工作日内完成审核，审核结果以短信通知。</small></form>`))
  })
  app.post(SHOP_APPLY_PATH, async (c) => {
    headers(c)
    const form = await c.req.parseBody().catch(() => ({} as Record<string, unknown>))
    const value = (name: keyof typeof SHOP_APPLY_FIELD_MAX) => (typeof form[name] === 'string' ? (form[name] as string).trim() : '')
    const bad = (Object.keys(SHOP_APPLY_FIELD_MAX) as (keyof typeof SHOP_APPLY_FIELD_MAX)[]).some(k => !value(k) || [...value(k)].length > SHOP_APPLY_FIELD_MAX[k])
      || !/^1[3-9]\d{9}$/.test(value('phone'))
    const text = bad
      ? '<h1>信息不完整</h1><p>请返回填写店铺名称、联系人、11位手机号和店铺地址。</p>'
      : `<h1>申请已提交</h1><p>「${esc(value('shopName'))}」的入驻申请已提交，平台将在1-3个工作日内完成审核。</p>`
    return c.html(shopApplyPage('商户入驻', `<header>${text}</header><section><small><a href="${SHOP_APPLY_PATH}">返回申请表</a></small></section>`), bad ? 400 : 200)
  })
}

/** The partner origin's pages, over the stand-in's data and image store. */
export function partnerPages(ctx: Ctx, images: (c: import('hono').Context) => Promise<Response> | Response): Hono {
  const app = new Hono()
  app.get('/img/*', images)
  app.get('/partner/:slug', (c) => {
    const link = findPartner(ctx.db.partnerLinks, c.req.param('slug'))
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
  shopApplyPages(app)
  alliancePages(app, ctx)
  app.notFound(c => c.text('Not Found', 404))
  return app
}
