import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { chromium } from '@playwright/test'
import { createStandIn } from '../server/app'
const standIn = createStandIn()
standIn.app.use('/*', serveStatic({ root: '../../tmp/distprof' }))
const server = serve({ fetch: standIn.app.fetch, port: 8198, hostname: '127.0.0.1' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] })
// Runs before the page's own scripts, so the app finds both flags already set at startup.
await ctx.addInitScript(() => { localStorage.setItem('host_privacy_accepted', 'true'); localStorage.setItem('has_read_privacy', 'true') })
const p = await ctx.newPage()
if (process.env.NOIMG) await p.route('**/img/**', r => r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#eee"/></svg>' }))
const cdp = await ctx.newCDPSession(p)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
// In microseconds, so 0.2 ms; the interval has to be set before profiling starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await p.goto('http://127.0.0.1:8198/')
await p.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30000 })
const { profile } = await cdp.send('Profiler.stop') as any
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
const self = new Map<string, number>()
const dt = profile.timeDeltas as number[]
profile.samples.forEach((id: number, i: number) => {
  const n: any = byId.get(id)
  const f = n.callFrame
  // One function reached by different call paths has several nodes; this key merges them. Line
  // numbers count from zero.
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0))
})
const tot = [...self.values()].reduce((a, b) => a + b, 0)
// Deltas are microseconds. The total includes idle samples, and the mark's time counts from
// navigation, not from the profiler's start.
console.log('total ms', (tot / 1000).toFixed(0), 'home', await p.evaluate(() => performance.getEntriesByName('home-content')[0].startTime))
// 12345 prints as 12.3, padded to seven characters.
for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((v / 1000).toFixed(1).padStart(7), k)
await b.close(); server.close()
