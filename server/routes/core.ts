// Endpoints every page meets before anything else: the shielding code and the cart count.
import type { Hono } from 'hono'
import type { Env } from '../context'
import { fail, ok, sessionUser } from '../context'

export function coreRoutes(app: Hono<Env>): void {
  // The shielding code differs from the app's version, so no feature is hidden.
  app.get('/mallapi/userinfo/getShieldingCode', c => ok(c, '1.0.0'))

  // A visitor's cart is empty; a stale token is an expired session.
  app.get('/mallapi/shoppingcart/count', (c) => {
    const user = sessionUser(c)
    if (user === 60001) return fail(c, '登录已过期，请重新登录', 60001)
    const rows = typeof user === 'number' ? [] : (c.get('ctx').db.cart.get(user.id) ?? [])
    return ok(c, rows.reduce((n, r) => n + r.quantity, 0))
  })
}
