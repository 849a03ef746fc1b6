// The cart count every page shows (0 for a visitor, 60001 for a stale token), and adding a
// variant to the cart, priced and checked by the mall's own tables.
import { CODE_SESSION_EXPIRED } from '../../src/utils/api/wire'
import { fail, loginRefusal, sessionUser, text } from '../context'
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
  const r = addToCart(req.db.cart, req.db.mall, req.db.mall.shops, req.user.id, { spuId: text(b.spuId), skuId: text(b.skuId), quantity })
  return 'refused' in r ? fail(c, r.refused) : { id: r.ok.id, quantity: r.ok.quantity }
})
