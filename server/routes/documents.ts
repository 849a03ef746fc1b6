// Server documents by identifier, and the random red envelope of the property fee.
import type { Hono } from 'hono'
import type { Env } from '../context'
import { authed, fail, ok } from '../context'

export function documentRoutes(app: Hono<Env>): void {
  app.get('/mallapi/sysResource/findByIdentifies/:identifier', (c) => {
    const identifier = c.req.param('identifier')
    if (!/^[A-Z_]{1,64}$/.test(identifier)) return fail(c, '文档标识不正确')
    const doc = c.get('ctx').db.documents.get(identifier)
    if (!doc) return fail(c, '文档不存在')
    return ok(c, doc)
  })

  // Draws an amount from 0.50 to 8.88 yuan, kept for the member's property fee.
  app.post('/mallapi/propertyBalance/randomRedEnvelope', authed, (c) => {
    const ctx = c.get('ctx')
    const user = c.get('user')
    const cents = 50 + Math.floor(ctx.random() * (888 - 50 + 1))
    const amount = (cents / 100).toFixed(2)
    ctx.db.redEnvelopes.push({ userId: user.id, amount, time: ctx.options.now() })
    return ok(c, Number(amount))
  })
}
