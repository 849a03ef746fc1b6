// The built app on the stand-in's origin: files of the build, and the app's HTML for every
// other address that is not the server's own (so a reload of `/#/...` or a deep path works).
// The reply headers (policy, caching) come from the stand-in's own middleware.
import { serveStatic } from '@hono/node-server/serve-static'
import type { StandIn } from './app'

const SERVER_PATHS = /^\/(mallapi|game|img|files)\//

export function serveBuiltApp(standIn: StandIn, root: string): void {
  standIn.app.use('/*', serveStatic({ root }))
  const indexHtml = serveStatic({ path: `${root}/index.html` })
  standIn.app.get('*', (c, next) => (SERVER_PATHS.test(c.req.path) ? next() : indexHtml(c, next)))
}
