// The stand-in mall server: the endpoints the app calls, with believable data, sessions by
// `third-session`, the image store, and fault injection. The same app serves `npm start`,
// the browser tests and, in-process through `app.fetch`, the page tests.
import type { Context } from 'hono'
import { Hono } from 'hono'
import type { Ctx, Env, StandInOptions } from './context'
import { fail, seeded } from './context'
import { Sessions } from './domain/sessions'
import { SmsCodes } from './domain/sms'
import { UploadStore } from './domain/uploads'
import { LoginThrottle } from './domain/users'
import { DroppedConnection, faults } from './faults'
import { replyHeaders } from './headers'
import type { ImageLabel } from './images'
import { drawImage, parseImagePath } from './images'
import { jsonBodies } from './limits'
import { MAX_PICTURE_SIDE, picture } from './raster'
import { mountRoutes } from './routes'
import type { MountedRoute } from './routes/handle'
import { partnerPages } from './routes/partners'
import { UPLOAD_PATH } from './routes/uploads'
import { seed } from './seed'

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
  }
}

export function createStandIn(overrides: Partial<StandInOptions> = {}): StandIn {
  const options = { ...defaultOptions({}), ...overrides }
  const ctx: Ctx = {
    db: seed(),
    options,
    sessions: new Sessions(() => options.now()),
    sms: new SmsCodes(() => options.now()),
    logins: new LoginThrottle(() => options.now()),
    uploads: new UploadStore(),
    random: seeded(options.faultSeed * 7919),
  }
  const images = ctx.db.imageLabels
  const app = new Hono<Env>()

  app.use('*', replyHeaders({ frameOrigins: [options.partnerOrigin] }))
  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  app.use('/mallapi/*', faults(options.faultRate, options.faultSeed))
  app.use('/game/*', faults(options.faultRate, options.faultSeed + 1))
  app.use('/mallapi/*', jsonBodies([UPLOAD_PATH]))
  app.use('/game/*', jsonBodies())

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
    const pic = await picture(`${path}|${label?.title ?? ''}|${label?.subtitle ?? ''}|${label?.hue ?? ''}`, () => drawImage(path, images))
    return c.body(pic.body as Uint8Array<ArrayBuffer>, 200, { 'content-type': pic.type, 'cache-control': 'public, max-age=86400' })
  }
  app.get('/img/*', imageRoute)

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
