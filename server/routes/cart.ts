// The cart count every page shows (0 for a visitor, 60001 for a stale token), and adding a
// variant to the cart, priced and checked by the mall's own tables.
import { CODE_SESSION_EXPIRED } from '../../src/utils/api/wire'
import { loginRefusal, reply, sessionUser, text } from '../context'
import { addToCart, cartCount } from '../domain/cart'
import { handle } from './handle'

handle('shoppingCartCount', (c, req) => {
  if (sessionUser(c) === CODE_SESSION_EXPIRED) return loginRefusal(c, CODE_SESSION_EXPIRED)
  return cartCount(req.db.cart, req.user?.id)
})

// `{ spuId, skuId, quantity }`; a `shopId` or price the client adds is not read
handle('shoppingCartAdd', async (c, req) => {
  const b = await req.body()
  const quantity = typeof b.quantity === 'number' || typeof b.quantity === 'string' ? Number(b.quantity) : Number.NaN
  return reply(c, addToCart(req.db.cart, req.db.goods, req.db.shops, req.user.id, { spuId: text(b.spuId), skuId: text(b.skuId), quantity }), row => ({ id: row.id, quantity: row.quantity }))
})
