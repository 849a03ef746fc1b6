// Endpoints every page meets before anything else: the shielding code and the cart count.
import type { Hono } from 'hono'
import type { Env } from '../context'
import { ok, optionalUser, sessionUser } from '../context'

export function coreRoutes(app: Hono<Env>): void {
  // The shielding code differs from the app's version, so no feature is hidden.
  app.get('/mallapi/userinfo/getShieldingCode', c => ok(c, '1.0.0'))

  // A visitor's cart is empty; a stale token is an expired session.
  app.get('/mallapi/shoppingcart/count', (c) => {
    const u = sessionUser(c)
    if (u === 60001) return c.json({ code: 60001, msg: '登录已过期，请重新登录', data: null })
    const user = optionalUser(c)
    const rows = user ? (c.get('ctx').db.cart.get(user.id) ?? []) : []
    return ok(c, rows.reduce((n, r) => n + r.quantity, 0))
  })
}
