// `npm run bench`: what the entry page costs to load and how fast the app is on a slow phone.
// (a) gzip bytes of the JS and CSS the entry page loads until it settles: on a first start (a
//     fresh phone, through the first-start privacy prompt) and on a returning start (the prompt
//     answered, the browser's cache warm), and of each package's page chunks; (b) in headless
//     Chromium with 4x CPU throttling, the median over 5 cold starts of first contentful paint,
//     largest contentful paint and the home tab's own content mark, and the median time from a
//     tap that opens a page to that page's own mark; (c) long tasks while the default layout's
//     "猜你喜欢" scrolls through 100 goods, and while the short-video player swipes through 20
//     videos; (d) the JS heap over the last of 50 opens and closes of a page against the heap
//     over the first, to catch listeners and timers that outlive their page.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { chromium } from '@playwright/test'
import type { Browser, Page } from '@playwright/test'
import { createStandIn } from '../server/app'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'

const BUDGET = { entryJsKb: 75, homeMs: 1000, openMs: 100, longTaskMs: 50, heapGrowth: 0.1 }
const HEAP_OPENS = 50
/**
 * Opens before the heap is first measured. The first few opens grow the heap while the engine
 * compiles and optimises the page's code and the shared components fill their caches; it levels
 * off within about twenty. Measured from there, only what each open leaves behind can grow.
 */
const HEAP_WARM_UP = 20
const RUNS = 5
const DIST = process.env.BENCH_DIST ?? 'dist'

type Manifest = Record<string, { file: string, css?: string[], imports?: string[], dynamicImports?: string[], isEntry?: boolean, src?: string }>

const gz = (file: string): number => gzipSync(readFileSync(`${DIST}/${file}`), { level: 9 }).length
const kb = (n: number): string => (n / 1024).toFixed(1)
/** The browser records only tasks of 50 ms and more: none recorded reads as such. */
const longTask = (ms: number): string => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none of 50 ms or more')
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : Number.NaN
}

function startServer(designs: 'designed' | 'default'): Promise<{ url: string, close: () => void, login: (userId: number) => string }> {
  const standIn = createStandIn({ homeDesign: designs === 'designed' })
  standIn.app.use('/*', serveStatic({ root: DIST }))
  return new Promise((resolve) => {
    const server = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => server.close(),
        login: (userId) => {
          const token = `bench-${userId}-${Math.random().toString(36).slice(2)}`
          standIn.ctx.sessions.set(token, userId)
          return token
        },
      })
    })
  })
}

/**
 * A page with a fresh phone and a slow CPU; unless `fresh`, the phone has answered the
 * first-start prompt.
 */
async function coldPage(browser: Browser, throttle = 4, fresh = false): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })
  await ctx.addInitScript((answered: boolean) => {
    if (answered) {
      localStorage.setItem('host_privacy_accepted', 'true')
      localStorage.setItem('has_read_privacy', 'true')
    }
    const w = window as unknown as { __lcp: number, __longTasks: number[] }
    w.__lcp = 0
    w.__longTasks = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__lcp = Math.max(w.__lcp, e.startTime)
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  }, !fresh)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return page
}

interface StartBytes {
  /** gzip bytes of the JS and CSS files the start loaded. */
  js: number
  css: number
  /** Bytes of those files that came over the network (not from the browser's cache). */
  fetched: number
  files: string[]
}

/** Loads (or reloads) the app on `page` until the home content is up and the network is idle. */
async function measureStart(page: Page, load: () => Promise<unknown>, prompt: boolean): Promise<StartBytes> {
  const files = new Set<string>()
  let fetched = 0
  const assets = new Set<string>()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  cdp.on('Network.responseReceived', (e: { requestId: string, response: { url: string } }) => {
    if (/\/assets\/[^/]+\.(?:js|css)$/.test(new URL(e.response.url).pathname)) assets.add(e.requestId)
  })
  cdp.on('Network.loadingFinished', (e: { requestId: string, encodedDataLength: number }) => {
    if (assets.has(e.requestId)) fetched += e.encodedDataLength
  })
  const onResponse = (r: { url: () => string }): void => {
    const m = new URL(r.url()).pathname.match(/\/(assets\/[^/]+\.(?:js|css))$/)
    if (m) files.add(m[1])
  }
  page.on('response', onResponse)
  await load()
  if (prompt) {
    // a fresh Android phone answers the first-start privacy prompt before the first page
    await page.locator('[data-host="privacy"] [data-action="accept"]').click({ timeout: 20_000 })
  }
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 20_000 }).catch(() => {})
  await page.waitForLoadState('networkidle')
  page.off('response', onResponse)
  await cdp.detach()
  let js = 0
  let css = 0
  for (const f of files) {
    if (f.endsWith('.js')) js += gz(f)
    else css += gz(f)
  }
  return { js, css, fetched, files: [...files] }
}

/** The first start on a fresh phone, then a returning start of the same phone. */
async function startBytes(browser: Browser, url: string): Promise<{ first: StartBytes, returning: StartBytes }> {
  const page = await coldPage(browser, 1, true)
  const first = await measureStart(page, () => page.goto(url), true)
  const returning = await measureStart(page, () => page.goto(url), false)
  await page.context().close()
  return { first, returning }
}

function packageBytes(): Record<string, { js: number, css: number, chunks: number }> {
  const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Manifest
  const entry = Object.values(manifest).find(c => c.isEntry)!
  const shared = new Set<string>([entry.file])
  const out: Record<string, { js: number, css: number, chunks: number }> = {}
  for (const pkg of ['pages', 'pagesB', 'pagesC', 'pagesD']) {
    const js = new Set<string>()
    const css = new Set<string>()
    const walk = (key: string): void => {
      const c = manifest[key]
      if (!c || shared.has(c.file) || js.has(c.file)) return
      js.add(c.file)
      for (const s of c.css ?? []) css.add(s)
      for (const i of c.imports ?? []) walk(i)
    }
    for (const key of Object.keys(manifest)) if (key.startsWith(`src/${pkg}/`)) walk(key)
    out[pkg] = {
      js: [...js].reduce((n, f) => n + gz(f), 0),
      css: [...css].reduce((n, f) => n + gz(f), 0),
      chunks: js.size,
    }
  }
  return out
}

async function coldStarts(browser: Browser, url: string) {
  const fcp: number[] = []
  const lcp: number[] = []
  const home: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await coldPage(browser)
    await page.goto(url)
    await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
    await page.waitForTimeout(300)
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp: (window as unknown as { __lcp: number }).__lcp,
      home: performance.getEntriesByName('home-content')[0]?.startTime ?? Number.NaN,
    }))
    fcp.push(m.fcp)
    lcp.push(m.lcp)
    home.push(m.home)
    await page.context().close()
  }
  return { fcp: median(fcp), lcp: median(lcp), home: median(home) }
}

/** From a tap on a goods card to the goods page's own mark. */
async function pageOpens(browser: Browser, url: string): Promise<number> {
  const times: number[] = []
  const page = await coldPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  for (let i = 0; i < RUNS; i++) {
    const card = page.locator('section.page:not(.page--hidden) [data-goods-id]').nth(i)
    await card.scrollIntoViewIfNeeded()
    await page.evaluate(() => {
      performance.clearMarks('page:pages/goods/goods-detail/index')
      document.addEventListener('click', () => performance.mark('tap'), { capture: true, once: true })
    })
    await card.click()
    await page.waitForFunction(() => performance.getEntriesByName('page:pages/goods/goods-detail/index').length > 0)
    times.push(await page.evaluate(() => {
      const tap = performance.getEntriesByName('tap').pop()!.startTime
      return performance.getEntriesByName('page:pages/goods/goods-detail/index')[0].startTime - tap
    }))
    await page.goBack()
    await page.locator('section.page[data-route="pages/home/index"]:not(.page--hidden)').waitFor()
  }
  await page.context().close()
  return median(times)
}

/**
 * From the moment a page is asked for (by its address, as a link opens it) until its first rows
 * or lines are drawn, median of `RUNS`; with a member's session where the page needs one.
 */
async function routeOpens(browser: Browser, url: string, route: string, ready: string, session?: string): Promise<number> {
  const times: number[] = []
  const page = await coldPage(browser)
  if (session) await page.addInitScript(t => localStorage.setItem('third_session', JSON.stringify(t)), session)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => {
      (window as unknown as { __asked: number }).__asked = performance.now()
    })
    await page.evaluate(r => (location.hash = `#/${r}`), route)
    await page.locator(`section.page[data-route="${route.split('?')[0]}"]:not(.page--hidden) ${ready}`).first().waitFor({ timeout: 20_000 })
    times.push(await page.evaluate(() => performance.now() - (window as unknown as { __asked: number }).__asked))
    await page.evaluate(() => (location.hash = '#/pages/home/index'))
    await page.locator('section.page[data-route="pages/home/index"]:not(.page--hidden)').waitFor()
  }
  await page.context().close()
  return median(times)
}

/** Scrolls the default layout's "猜你喜欢" until 100 goods are listed; the longest task. */
async function scrollLongTasks(browser: Browser, url: string): Promise<{ goods: number, longest: number }> {
  const page = await coldPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = []
  })
  const scroller = page.locator('section.page:not(.page--hidden) .page__scroll')
  let goods = 0
  await scroller.hover()
  for (let step = 0; step < 400 && goods < 100; step++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(60)
    goods = await page.locator('section.page:not(.page--hidden) [data-goods-id]').count()
  }
  const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks))
  await page.context().close()
  return { goods, longest }
}

const SWIPES = 20

/**
 * Opens the short-video feed, plays its first video and swipes up through `SWIPES` more, each
 * time waiting until the next cell is current and holds its video; the longest task meanwhile.
 */
async function swipeLongTasks(browser: Browser, url: string): Promise<{ swipes: number, longest: number }> {
  const page = await coldPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  await page.evaluate(() => (location.hash = '#/pagesB/shortVideo/shortVideoList/shortVideoList'))
  const card = page.locator('section.page[data-route="pagesB/shortVideo/shortVideoList/shortVideoList"] [data-video-id]').first()
  await card.waitFor({ timeout: 20_000 })
  await card.click()
  const player = page.locator('section.page[data-route="pagesB/shortVideo/shortVideoApp/shortVideoApp"]:not(.page--hidden)')
  const list = player.locator('[data-player-list]')
  await player.locator('[data-cell="0"] video').waitFor({ state: 'attached', timeout: 20_000 })
  // the player positions itself on the tapped video before it takes swipes
  await page.waitForTimeout(1200)
  const cell = await list.evaluate(el => el.clientHeight)
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = []
  })
  await list.hover()
  let swipes = 0
  for (let i = 1; i <= SWIPES; i++) {
    await page.mouse.wheel(0, cell)
    const reached = await page.waitForFunction(
      ([at, h]) => {
        const el = document.querySelector('section.page:not(.page--hidden) [data-player-list]')
        return !!el && Math.round(el.scrollTop / h) >= at && !!el.querySelector(`[data-cell="${at}"] video`)
      },
      [i, cell] as const,
      { timeout: 10_000 },
    ).then(() => true, () => false)
    if (!reached) break
    swipes = i
    await page.waitForTimeout(150)
  }
  const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks))
  await page.context().close()
  return { swipes, longest }
}

interface HeapGrowth { first: number, after: number, opens: number, warmUp: number }

async function usedHeap(cdp: { send: (m: any, p?: any) => Promise<any> }): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage') as { usedSize: number }
  return usedSize
}

/** Opens the goods page from a card of the home page and goes back, `HEAP_OPENS` times. */
async function heapGrowth(url: string): Promise<HeapGrowth> {
  // Chromium keeps every soft navigation's paint records (with the elements they name) and
  // every resource timing: the browser's own memory, not the app's, so neither is counted
  const browser = await chromium.launch({ executablePath: chromiumPath()!, args: [...CHROMIUM_ARGS, '--disable-features=SoftNavigationHeuristics'] })
  const page = await coldPage(browser, 1)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  const card = page.locator('section.page[data-route="pages/home/index"] [data-goods-id]').first()
  const openAndClose = async (): Promise<void> => {
    await page.evaluate(() => {
      performance.clearResourceTimings()
      performance.clearMarks()
      performance.clearMeasures()
    })
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await page.locator('section.page[data-route="pages/goods/goods-detail/index"]:not(.page--hidden)').waitFor()
    await page.goBack()
    await page.locator('section.page[data-route="pages/home/index"]:not(.page--hidden)').waitFor()
    await page.waitForFunction(() => !document.querySelector('section.page[data-route="pages/goods/goods-detail/index"]'))
  }
  for (let i = 0; i < HEAP_WARM_UP; i++) await openAndClose()
  // each figure is the median of the readings after three opens in a row: one reading alone
  // moves by a few per cent with what the collector happens to keep
  const readings = async (): Promise<number> => {
    const heaps: number[] = []
    for (let k = 0; k < 3; k++) {
      await openAndClose()
      // what the page's own replies and pictures leave behind settles first (and the measuring
      // holds no element: a locator's wait keeps no handle, which would keep a closed page alive)
      await page.waitForLoadState('networkidle')
      heaps.push(await usedHeap(cdp))
    }
    return median(heaps)
  }
  const first = await readings()
  for (let i = 6; i < HEAP_OPENS; i++) await openAndClose()
  const after = await readings()
  await page.context().close()
  await browser.close()
  return { first, after, opens: HEAP_OPENS, warmUp: HEAP_WARM_UP }
}

async function main(): Promise<void> {
  const exe = chromiumPath()
  if (!exe) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS })
  const designed = await startServer('designed')
  const plain = await startServer('default')
  try {
    const { first: entry, returning } = await startBytes(browser, designed.url)
    const pkgs = packageBytes()
    const cold = await coldStarts(browser, designed.url)
    const open = await pageOpens(browser, designed.url)
    const goodsOpen = await routeOpens(browser, designed.url, 'pages/goods/goods-detail/index?id=1001', '[data-test="spec-line"]')
    const ordersOpen = await routeOpens(browser, designed.url, 'pages/order/order-list/index', '[data-test="order-card"]', designed.login(1))
    const scroll = await scrollLongTasks(browser, plain.url)
    const swipe = await swipeLongTasks(browser, designed.url)
    const heap = await heapGrowth(designed.url)
    const growth = heap.after / heap.first - 1
    const mb = (n: number): string => (n / 1024 / 1024).toFixed(2)
    const within = (n: number): string => (n / 1024 <= BUDGET.entryJsKb ? 'ok' : 'OVER')
    const rows: [string, string, string, string][] = [
      ['first start JS (gzip; fresh phone, privacy prompt)', `${kb(entry.js)} KB`, `≤ ${BUDGET.entryJsKb} KB`, within(entry.js)],
      ['first start CSS (gzip)', `${kb(entry.css)} KB`, '', ''],
      ['returning start JS (gzip; warm cache)', `${kb(returning.js)} KB`, `≤ ${BUDGET.entryJsKb} KB`, within(returning.js)],
      ['returning start CSS (gzip)', `${kb(returning.css)} KB`, '', ''],
      ['returning start, JS and CSS over the network', `${kb(returning.fetched)} KB`, '', ''],
      ...Object.entries(pkgs).map(([p, v]) => [`package ${p}: ${v.chunks} chunks JS / CSS (gzip)`, `${kb(v.js)} / ${kb(v.css)} KB`, '', ''] as [string, string, string, string]),
      ['cold start, first contentful paint (4x CPU)', `${cold.fcp.toFixed(0)} ms`, '', ''],
      ['cold start, largest contentful paint (4x CPU)', `${cold.lcp.toFixed(0)} ms`, '', ''],
      ['cold start to home content mark (4x CPU)', `${cold.home.toFixed(0)} ms`, `≤ ${BUDGET.homeMs} ms`, cold.home <= BUDGET.homeMs ? 'ok' : 'OVER'],
      ['tap on a goods card to the goods page\'s mark (4x CPU)', `${open.toFixed(0)} ms`, `≤ ${BUDGET.openMs} ms`, open <= BUDGET.openMs ? 'ok' : 'OVER'],
      ['goods detail opened to its spec line drawn, reply included (4x CPU)', `${goodsOpen.toFixed(0)} ms`, '', ''],
      ['order list opened to its first order cards, reply included (4x CPU)', `${ordersOpen.toFixed(0)} ms`, '', ''],
      [`longest task scrolling 猜你喜欢 to ${scroll.goods} goods (4x CPU)`, longTask(scroll.longest), `≤ ${BUDGET.longTaskMs} ms`, scroll.longest <= BUDGET.longTaskMs && scroll.goods >= 100 ? 'ok' : 'OVER'],
      [`longest task swiping the short-video player through ${swipe.swipes} videos (4x CPU)`, longTask(swipe.longest), `≤ ${BUDGET.longTaskMs} ms`, swipe.longest <= BUDGET.longTaskMs && swipe.swipes >= SWIPES ? 'ok' : 'OVER'],
      [`JS heap over the first 3 opens and closes of the goods page (median; after ${heap.warmUp} to warm up)`, `${mb(heap.first)} MB`, '', ''],
      [`JS heap over opens and closes ${heap.opens - 2} to ${heap.opens} (median)`, `${mb(heap.after)} MB (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`, `≤ +${BUDGET.heapGrowth * 100} %`, growth <= BUDGET.heapGrowth ? 'ok' : 'OVER'],
    ]
    const w = [0, 1, 2, 3].map(i => Math.max(...rows.map(r => r[i].length), ['measure', 'value', 'budget', ''][i].length))
    const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
    console.log(line(['measure', 'value', 'budget', '']))
    console.log(`|${w.map(n => '-'.repeat(n + 2)).join('|')}|`)
    for (const r of rows) console.log(line(r))
    console.log(`\nfirst start files: ${entry.files.join(', ')}`)
    if (rows.some(r => r[3] === 'OVER')) process.exitCode = 1
  }
  finally {
    designed.close()
    plain.close()
    await browser.close()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
