// The built app on the stand-in's origin: files of the build, and the app's HTML for every
// other address that is not the server's own (so a reload of `/#/...` or a deep path works).
// The build writes each text file beside itself compressed (`.br`, `.gz`): the one the browser
// accepts is sent as it is, with `Content-Encoding`, and every reply of a file that has such
// copies says `Vary: Accept-Encoding`, so a cache never hands one browser's copy to another.
// The reply headers (policy, caching) come from the stand-in's own middleware.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'
import type { StandIn } from './app'

const SERVER_PATHS = /^\/(mallapi|game|img|files)\//

/** `Vary: Accept-Encoding` on a file of the build that has compressed copies, whichever is sent. */
function varyByEncoding(root: string): MiddlewareHandler {
  return async (c, next) => {
    await next()
    if (c.res.status !== 200 && c.res.status !== 304) return
    const h = c.res.headers
    if (/accept-encoding/i.test(h.get('vary') ?? '')) return
    const copied = h.has('content-encoding') || (/^(?:\/[\w-][\w.-]*)+$/.test(c.req.path) && existsSync(`${join(root, c.req.path)}.gz`))
    if (copied) h.append('vary', 'Accept-Encoding')
  }
}

export function serveBuiltApp(standIn: StandIn, root: string): void {
  standIn.app.use('/*', async (c, next) => (SERVER_PATHS.test(c.req.path) ? next() : varyByEncoding(root)(c, next)))
  standIn.app.use('/*', serveStatic({ root, precompressed: true }))
  const indexHtml = serveStatic({ path: `${root}/index.html`, precompressed: true })
  const compressedHtml = existsSync(`${root}/index.html.gz`)
  standIn.app.get('*', async (c, next) => {
    if (SERVER_PATHS.test(c.req.path)) return next()
    const res = await indexHtml(c, next)
    if (res && compressedHtml && !/accept-encoding/i.test(res.headers.get('vary') ?? '')) res.headers.append('vary', 'Accept-Encoding')
    return res
  })
}
