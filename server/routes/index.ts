// Every handler module of the stand-in. Importing one registers its handlers by endpoint
// name (see `handle`); `mountRoutes` then mounts each on the route of its catalogue row, and
// the empty answer on the rows nobody handles yet.
import type { Hono } from 'hono'
import type { Env } from '../context'
import './account'
import './addresses'
import './alliance'
import './campaigns'
import './cart'
import './collections'
import './content'
import './coupons'
import './designs'
import './envelopes'
import './game'
import './goods'
import './goods-detail'
import './help'
import './identity'
import './local'
import './media'
import './orders'
import './partners'
import './profile'
import './property-packets'
import './shops'
import './videos'
import './wallet'
import './distribution'
// after the domains it reads, so an endpoint another module answers keeps its handler
import './balances'
import './money-out'
import { emptyHandler } from './catalogue'
import type { MountedRoute } from './handle'
import { mountCatalogue } from './handle'
import { uploadRoutes } from './uploads'
import { mediaRoutes } from './media'
import { paymentNoticeRoute } from './orders'
import { tileRoutes } from './local'
import { gamePaymentRoute, gameRoutes } from './game'
import { conversionPaymentRoute } from './money-out'

export function mountRoutes(app: Hono<Env>): MountedRoute[] {
  uploadRoutes(app)
  mediaRoutes(app)
  paymentNoticeRoute(app)
  tileRoutes(app)
  gameRoutes(app)
  gamePaymentRoute(app)
  conversionPaymentRoute(app)
  return mountCatalogue(app, emptyHandler)
}
