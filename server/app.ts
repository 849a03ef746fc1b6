// The stand-in mall server: the endpoints the app calls, with believable data, sessions by
// `third-session`, the image store, and fault injection. The same app serves `npm start`,
// the browser tests and, in-process through `app.fetch`, the page tests.
import { Hono } from 'hono'
import type { Ctx, Env, StandInOptions } from './context'
import { fail, seeded } from './context'
import { DroppedConnection, faults } from './faults'
import type { ImageLabel } from './images'
import { drawImage, parseImagePath } from './images'
import { picture } from './raster'
import { ROUTE_GROUPS } from './routes'
import { seed } from './seed'

export interface StandIn {
  app: Hono<Env>
  ctx: Ctx
  fetch: (request: Request) => Promise<Response>
  /** Labels of the generated pictures, by address without size suffix. */
  images: Map<string, ImageLabel>
}

export function defaultOptions(env: Record<string, string | undefined> = process.env): StandInOptions {
  const code = env.STANDIN_SMS_CODE && /^[0-9A-Za-z]{4}$/.test(env.STANDIN_SMS_CODE) ? env.STANDIN_SMS_CODE : '1234'
  const rate = Number(env.STANDIN_FAULTS ?? 0)
  return {
    smsCode: code,
    faultRate: Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 1) : 0,
    faultSeed: Number(env.STANDIN_FAULTS_SEED ?? 1) || 1,
    homeDesign: env.STANDIN_HOME_DESIGN !== '0',
    now: () => Date.now(),
  }
}

export function createStandIn(overrides: Partial<StandInOptions> = {}): StandIn {
  const options = { ...defaultOptions({}), ...overrides }
  const ctx: Ctx = {
    db: seed(),
    options,
    sessions: new Map(),
    sms: new Map(),
    random: seeded(options.faultSeed * 7919),
  }
  const images = ctx.db.imageLabels
  const app = new Hono<Env>()

  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  app.use('/mallapi/*', faults(options.faultRate, options.faultSeed))
  app.use('/game/*', faults(options.faultRate, options.faultSeed + 1))

  app.get('/img/*', async (c) => {
    let path: string
    try {
      path = decodeURIComponent(c.req.path.slice('/img/'.length))
    }
    catch {
      return c.text('Bad picture address', 400)
    }
    const label = images.get(parseImagePath(path).key)
    const pic = await picture(`${path}|${label?.title ?? ''}|${label?.subtitle ?? ''}|${label?.hue ?? ''}`, () => drawImage(path, images))
    return c.body(pic.body as Uint8Array<ArrayBuffer>, 200, { 'content-type': pic.type, 'cache-control': 'public, max-age=86400' })
  })

  for (const group of ROUTE_GROUPS) group(app, ctx)

  app.notFound(c => (c.req.path.startsWith('/mallapi/') || c.req.path.startsWith('/game/')
    ? c.json({ code: 404, msg: `接口不存在：${c.req.method} ${c.req.path}`, data: null }, 404)
    : c.text('Not Found', 404)))

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err
    console.error('stand-in:', err)
    return fail(c, '服务器内部错误', 500)
  })

  return { app, ctx, images, fetch: req => Promise.resolve(app.fetch(req)) }
}
