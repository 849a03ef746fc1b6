// The stand-in mall server: the endpoints the app calls, with believable data, sessions by
// `third-session`, the image store, and fault injection. The same app serves `npm start`,
// the browser tests and, in-process through `app.fetch`, the page tests.
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import type { Ctx, Env, StandInOptions } from './context'
import { fail, seeded } from './context'
import { Sessions } from './domain/sessions'
import { SmsCodes } from './domain/sms'
import { UploadStore } from './domain/uploads'
import { LOGIN_RATE, LoginThrottle } from './domain/users'
import { DroppedConnection, faults } from './faults'
import { replyHeaders } from './headers'
import type { ImageLabel } from './images'
import { drawImage, parseImagePath } from './images'
import { jsonBodies } from './limits'
import { acceptsWebp, MAX_PICTURE_SIDE, picture, pictureWidth } from './raster'
import { mountRoutes } from './routes'
import type { MountedRoute } from './routes/handle'
import { partnerPages } from './routes/partners'
import { UPLOAD_PATH } from './routes/uploads'
import { seed } from './seed'

/** The stand-in's robots.txt. */
export const ROBOTS = [
  'User-agent: *',
  'Disallow: /mallapi/',
  'Disallow: /game/',
  'Disallow: /files/',
  'Allow: /',
  '',
].join('\n')

export interface StandIn {
  app: Hono<Env>
  ctx: Ctx
  fetch: (request: Request) => Promise<Response>
  /** The partner origin's pages (served on a second port by `npm start`). */
  partner: Hono
  /** Labels of the generated pictures, by address without size suffix. */
  images: Map<string, ImageLabel>
  /** The catalogue routes and whether a handler of their own answers them. */
  routes: MountedRoute[]
}

/** The port of the partner pages: `STANDIN_PARTNER_PORT`, else the app's port + 1000. */
export function partnerPort(env: Record<string, string | undefined> = process.env): number {
  const own = Number(env.STANDIN_PARTNER_PORT)
  if (Number.isInteger(own) && own > 0 && own < 65536) return own
  return (Number(env.PORT) || 8080) + 1000
}

/** An http(s) origin, or undefined for anything else. */
function originOf(text: string | undefined): string | undefined {
  if (!text) return undefined
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined
  }
  catch {
    return undefined
  }
}

/** The partner origin, and the same port under the other local name (127.0.0.1 and localhost). */
export function partnerAliases(origin: string): string[] {
  const u = new URL(origin)
  const other = u.hostname === '127.0.0.1' ? 'localhost' : u.hostname === 'localhost' ? '127.0.0.1' : ''
  if (!other) return [origin]
  const alias = new URL(origin)
  alias.hostname = other
  return [origin, alias.origin]
}

export function defaultOptions(env: Record<string, string | undefined> = process.env): StandInOptions {
  const code = env.STANDIN_SMS_CODE && /^[0-9A-Za-z]{4}$/.test(env.STANDIN_SMS_CODE) ? env.STANDIN_SMS_CODE : '1234'
  const rate = Number(env.STANDIN_FAULTS ?? 0)
  return {
    smsCode: code,
    faultRate: Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 1) : 0,
    faultSeed: Number(env.STANDIN_FAULTS_SEED ?? 1) || 1,
    homeDesign: env.STANDIN_HOME_DESIGN !== '0',
    partnerOrigin: originOf(env.STANDIN_PARTNER_ORIGIN) ?? `http://127.0.0.1:${partnerPort(env)}`,
    now: () => Date.now(),
    payKey: env.STANDIN_PAY_KEY || randomBytes(32).toString('hex'),
    loginRate: loginRateOf(env.STANDIN_LOGIN_RATE),
  }
}

/** `STANDIN_LOGIN_RATE` "phone,address": password logins a minute (browser tests log in often). */
function loginRateOf(v: string | undefined): { phone: number, address: number } {
  const [phone, address] = (v ?? '').split(',').map(Number)
  return {
    phone: Number.isInteger(phone) && phone > 0 ? phone : LOGIN_RATE.phone,
    address: Number.isInteger(address) && address > 0 ? address : LOGIN_RATE.address,
  }
}

export function createStandIn(overrides: Partial<StandInOptions> = {}): StandIn {
  const options = { ...defaultOptions({}), ...overrides }
  const ctx: Ctx = {
    db: seed(options.now()),
    options,
    sessions: new Sessions(() => options.now()),
    sms: new SmsCodes(() => options.now()),
    logins: new LoginThrottle(() => options.now(), options.loginRate),
    uploads: new UploadStore(),
    random: seeded(options.faultSeed * 7919),
  }
  const images = ctx.db.imageLabels
  const app = new Hono<Env>()

  app.use('*', replyHeaders({ frameOrigins: partnerAliases(options.partnerOrigin) }))
  // the API's JSON goes out compressed to a browser that accepts it (gzip; 1 KB and more)
  app.use('/mallapi/*', compress())
  app.use('/game/*', compress())
  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  app.use('/mallapi/*', faults(options.faultRate, options.faultSeed))
  app.use('/game/*', faults(options.faultRate, options.faultSeed + 1))
  app.use('/mallapi/*', jsonBodies([UPLOAD_PATH]))
  app.use('/game/*', jsonBodies())
  app.use('/standin/*', jsonBodies())

  const imageRoute = async (c: Context) => {
    let path: string
    try {
      path = decodeURIComponent(c.req.path.slice('/img/'.length))
    }
    catch {
      return c.text('Bad picture address', 400)
    }
    const { key, width, height } = parseImagePath(path)
    if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) return c.text(`Pictures are drawn up to ${MAX_PICTURE_SIDE} px`, 400)
    const label = images.get(key)
    // the width the page shows it at (`?w=`, in device pixels), and WebP for a browser that takes it
    const ask = { width: pictureWidth(c.req.query('w')), webp: acceptsWebp(c.req.header('accept')) }
    const pic = await picture(`${path}|${label?.title ?? ''}|${label?.subtitle ?? ''}|${label?.hue ?? ''}|${label?.shape ?? ''}`, () => drawImage(path, images), ask)
    // a picture's address never shows another picture: it is kept a year, per format asked
    return c.body(pic.body as Uint8Array<ArrayBuffer>, 200, { 'content-type': pic.type, 'cache-control': 'public, max-age=31536000, immutable', 'vary': 'Accept' })
  }
  app.get('/img/*', imageRoute)

  // a member's app has nothing for search engines past its front page, and the API nothing at all
  app.get('/robots.txt', c => c.text(ROBOTS))

  const routes = mountRoutes(app)

  app.notFound(c => (c.req.path.startsWith('/mallapi/') || c.req.path.startsWith('/game/')
    ? c.json({ code: 404, msg: `接口不存在：${c.req.method} ${c.req.path}`, data: null }, 404)
    : c.text('Not Found', 404)))

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err
    console.error('stand-in:', err)
    return fail(c, '服务器内部错误', 500)
  })

  const partner = partnerPages(ctx, imageRoute)
  return { app, ctx, images, partner, routes, fetch: req => Promise.resolve(app.fetch(req)) }
}
