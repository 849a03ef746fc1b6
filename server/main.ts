// `npm start`: the built app and the stand-in mall server on one local port, and the partner
// pages on a second one (another origin, as a real partner's pages are).
import { existsSync } from 'node:fs'
import { serve } from '@hono/node-server'
import { createStandIn, defaultOptions, partnerPort } from './app'
import { serveBuiltApp } from './static'

const port = Number(process.env.PORT) || 8080
const hostname = process.env.HOST ?? '127.0.0.1'
const root = process.env.STANDIN_STATIC ?? 'dist'
const options = defaultOptions()
const standIn = createStandIn(options)

if (!existsSync(`${root}/index.html`)) {
  console.error(`No built app in ./${root}: run "npm start" (it builds first) or "npm run build".`)
  process.exit(1)
}

serveBuiltApp(standIn, root)

const server = serve({ fetch: standIn.app.fetch, port, hostname }, (info) => {
  console.log(`Quonda大世界 is running at http://localhost:${info.port}/`)
  console.log('Open it in a phone-width browser window (for example 375 x 812 in the device toolbar).')
  console.log(`Stand-in mall server: SMS code ${options.smsCode}; demo member 13800138000 / qd123456.`)
  if (options.faultRate > 0) console.log(`Fault injection: ${Math.round(options.faultRate * 100)}% of replies fail (seed ${options.faultSeed}).`)
})
const partner = serve({ fetch: standIn.partner.fetch, port: partnerPort(), hostname }, (info) => {
  console.log(`Partner pages: port ${info.port}; the app links them at ${options.partnerOrigin}.`)
})

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    partner.close()
    server.close(() => process.exit(0))
  })
}
