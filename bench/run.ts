// `npm run bench`: what the entry page costs to load and how fast the app is on a slow phone.
// (a) gzip bytes of the JS and CSS the entry page loads until it settles: on a first start (a
//     fresh phone: what the privacy prompt needs before it is drawn, and in all through the
//     prompt) and on a returning start (the prompt answered, the browser's cache warm), and of
//     each package's page chunks; (b) in headless
//     Chromium with 4x CPU throttling, the median over 5 cold starts of first contentful paint,
//     largest contentful paint and the home tab's own content mark, and the median time from a
//     tap that opens a page to that page's own mark; (c) long tasks while the default layout's
//     "猜你喜欢" scrolls through 100 goods, and while the short-video player swipes through 20
//     videos; (d) the JS heap over the last of 50 opens and closes of a page against the heap
//     over the first, to catch listeners and timers that outlive their page; (e) on a Fast-3G-like
//     phone link (1.6 Mbps down, 750 kbps up, 150 ms round trip, by the DevTools protocol's
//     network emulation) with 4x CPU throttling, first contentful paint, largest contentful paint
//     and cumulative layout shift of home, goods list and goods detail, first and returning start.
// The stand-in serves the build as `npm start` does: precompressed files, compressed JSON.
// `BENCH_ONLY=phone` runs (e) alone; `BENCH_ONLY=bytes` lists the start's files by size.
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { chromium } from '@playwright/test'
import type { Browser, Page } from '@playwright/test'
import { createStandIn } from '../server/app'
import { serveBuiltApp } from '../server/static'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'

const BUDGET = { entryJsKb: 60, promptJsKb: 45, homeMs: 1000, openMs: 100, longTaskMs: 50, heapGrowth: 0.1, phoneLcpMs: 2500, cls: 0.1 }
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
  // the build as `npm start` serves it: precompressed files, compressed JSON
  serveBuiltApp(standIn, DIST)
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
  /** gzip bytes of the JS files loaded before the privacy prompt was drawn (a fresh phone). */
  prompt?: number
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
  let before: number | undefined
  if (prompt) {
    // what the prompt needed: the JS asked for before it was drawn (the app comes after, while
    // the prompt is read)
    const accept = page.locator('[data-host="privacy"] [data-action="accept"]')
    await accept.waitFor({ timeout: 20_000 })
    await page.waitForFunction(() => performance.getEntriesByName('privacy-prompt').length > 0, null, { timeout: 20_000 })
    const asked = await page.evaluate(() => {
      const drawn = performance.getEntriesByName('privacy-prompt')[0].startTime
      return performance.getEntriesByType('resource').filter(r => r.startTime <= drawn).map(r => new URL(r.name).pathname)
    })
    before = asked.map(p => p.match(/\/(assets\/[^/]+\.js)$/)?.[1]).filter((f): f is string => !!f).reduce((n, f) => n + gz(f), 0)
    // a fresh Android phone answers the first-start privacy prompt before the first page
    await accept.click()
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
  return { prompt: before, js, css, fetched, files: [...files] }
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

/** Scrolls the home down until `n` goods cards are built: they lie past the first screen. */
async function homeGoods(page: Page, n: number): Promise<void> {
  const scroller = page.locator('section.page[data-route="pages/home/index"]:not(.page--hidden) .page__scroll')
  for (let i = 0; i < 50 && await page.locator('section.page[data-route="pages/home/index"] [data-goods-id]').count() < n; i++) {
    await scroller.evaluate(el => el.scrollBy(0, 400))
    await page.waitForTimeout(100)
  }
}

/** From a tap on a goods card to the goods page's own mark. */
async function pageOpens(browser: Browser, url: string): Promise<number> {
  const times: number[] = []
  const page = await coldPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  await homeGoods(page, RUNS)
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

const DRAGS = 6

/**
 * Opens the 同城 tab, waits for its map tiles and shops, then drags the map `DRAGS` times, each
 * time until the shops around the new centre have been asked; the longest task meanwhile.
 */
async function dragLongTasks(browser: Browser, url: string): Promise<{ drags: number, longest: number }> {
  const page = await coldPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, { timeout: 30_000 })
  await page.evaluate(() => (location.hash = '#/pages/digitizationShop/digitizationShop'))
  const map = page.locator('section.page[data-route="pages/digitizationShop/digitizationShop"]:not(.page--hidden)')
  await map.locator('.leaflet-tile-loaded').first().waitFor({ state: 'attached', timeout: 20_000 })
  await map.locator('.near-shop').first().waitFor({ timeout: 20_000 })
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = []
  })
  let drags = 0
  for (let i = 0; i < DRAGS; i++) {
    const asked = page.waitForRequest(r => r.url().includes('/shopclassification/shoppage') && r.url().includes('type=touch'), { timeout: 5000 }).then(() => true, () => false)
    const dx = i % 2 ? 90 : -90
    await page.mouse.move(190, 260)
    await page.mouse.down()
    await page.mouse.move(190 + dx, 260 + dx / 2, { steps: 30 })
    await page.mouse.up()
    if (!(await asked)) break
    drags = i + 1
    await page.waitForTimeout(300)
  }
  const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks))
  await page.context().close()
  return { drags, longest }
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
  await homeGoods(page, 1)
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

/** A Fast-3G-like phone link: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const PHONE_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const PHONE_RUNS = 3
/** The pages measured on the phone link: the address, and what shows that its content is up. */
const PHONE_PAGES = [
  { name: 'home', route: 'pages/home/index', ready: '[data-home-content] .div-card' },
  { name: 'goods list', route: 'pages/goods/goods-list/index', ready: '[data-goods-id]' },
  { name: 'goods detail', route: 'pages/goods/goods-detail/index?id=1001', ready: '.goods-detail__name' },
] as const

interface PaintFigures { fcp: number, lcp: number, cls: number }

/**
 * Cumulative layout shift as the browser's own figure is defined: shifts not caused by input,
 * grouped into windows (gaps under 1 s, at most 5 s long); the largest window's sum.
 */
function observePaints(): void {
  const w = window as unknown as { __paint: { lcp: number, shifts: { t: number, v: number }[] } }
  w.__paint = { lcp: 0, shifts: [] }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__paint.lcp = Math.max(w.__paint.lcp, e.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as unknown as { startTime: number, value: number, hadRecentInput: boolean }[]) {
      if (!e.hadRecentInput) w.__paint.shifts.push({ t: e.startTime, v: e.value })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

async function readPaints(page: Page): Promise<PaintFigures> {
  return page.evaluate(() => {
    const p = (window as unknown as { __paint: { lcp: number, shifts: { t: number, v: number }[] } }).__paint
    let cls = 0
    let sum = 0
    let start = -Infinity
    let last = -Infinity
    for (const s of p.shifts) {
      if (s.t - last > 1000 || s.t - start > 5000) {
        start = s.t
        sum = 0
      }
      sum += s.v
      last = s.t
      cls = Math.max(cls, sum)
    }
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp: p.lcp,
      cls,
    }
  })
}

/**
 * One page opened by its address on the phone link with a 4x slower CPU: a first start (nothing
 * in the browser's cache; the phone has answered the privacy prompt before, as on any later
 * start: the prompt itself is measured by the bytes above), then a returning start of the same
 * browser (its cache warm). Each figure is taken once the page's content is up and the network
 * has gone quiet, so pictures that come late and move the page count.
 */
async function phoneStart(browser: Browser, url: string, route: string, ready: string): Promise<{ first: PaintFigures, returning: PaintFigures }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })
  await ctx.addInitScript(() => {
    localStorage.setItem('host_privacy_accepted', 'true')
    localStorage.setItem('has_read_privacy', 'true')
  })
  await ctx.addInitScript(observePaints)
  const page = await ctx.newPage()
  page.on('pageerror', e => console.error('pageerror', e.message))
  page.on('requestfailed', r => console.error('requestfailed', r.url(), r.failure()?.errorText))
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE_LINK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const open = async (): Promise<PaintFigures> => {
    await page.goto(`${url}#/${route}`)
    await page.locator(`section.page[data-route="${route.split('?')[0]}"]:not(.page--hidden) ${ready}`).first().waitFor({ state: 'attached', timeout: 60_000 }).catch(async (e: unknown) => {
      await page.screenshot({ path: join(tmpdir(), 'bench-stuck.png') })
      console.error('stuck at', page.url(), await page.evaluate(() => document.body.innerText.slice(0, 300)))
      throw e
    })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    return readPaints(page)
  }
  const first = await open()
  // a returning start: the page is closed and opened again later
  await page.goto('about:blank')
  const returning = await open()
  await ctx.close()
  return { first, returning }
}

async function phoneStarts(browser: Browser, url: string) {
  const out: { name: string, first: PaintFigures, returning: PaintFigures }[] = []
  for (const p of PHONE_PAGES) {
    const runs: { first: PaintFigures, returning: PaintFigures }[] = []
    for (let i = 0; i < PHONE_RUNS; i++) runs.push(await phoneStart(browser, url, p.route, p.ready))
    const med = (pick: (r: { first: PaintFigures, returning: PaintFigures }) => PaintFigures): PaintFigures => ({
      fcp: median(runs.map(r => pick(r).fcp)),
      lcp: median(runs.map(r => pick(r).lcp)),
      cls: median(runs.map(r => pick(r).cls)),
    })
    out.push({ name: p.name, first: med(r => r.first), returning: med(r => r.returning) })
  }
  return out
}

/** Prints the table of figures; any figure over its budget fails the run. */
function printRows(rows: [string, string, string, string][]): void {
  const w = [0, 1, 2, 3].map(i => Math.max(...rows.map(r => r[i].length), ['measure', 'value', 'budget', ''][i].length))
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  console.log(line(['measure', 'value', 'budget', '']))
  console.log(`|${w.map(n => '-'.repeat(n + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
  if (rows.some(r => r[3] === 'OVER')) process.exitCode = 1
}

async function main(): Promise<void> {
  const exe = chromiumPath()
  if (!exe) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS })
  const designed = await startServer('designed')
  const plain = await startServer('default')
  try {
    const phone = process.env.BENCH_ONLY === 'bytes' ? [] : await phoneStarts(browser, designed.url)
    const phoneRows = phone.flatMap(p => (['first', 'returning'] as const).flatMap((start) => {
      const f = p[start]
      return [
        [`${p.name}, ${start} start on the phone link: first contentful paint`, `${f.fcp.toFixed(0)} ms`, '', ''],
        [`${p.name}, ${start} start on the phone link: largest contentful paint`, `${f.lcp.toFixed(0)} ms`, `≤ ${BUDGET.phoneLcpMs} ms`, f.lcp <= BUDGET.phoneLcpMs ? 'ok' : 'OVER'],
        [`${p.name}, ${start} start on the phone link: cumulative layout shift`, f.cls.toFixed(3), `≤ ${BUDGET.cls}`, f.cls <= BUDGET.cls ? 'ok' : 'OVER'],
      ] as [string, string, string, string][]
    }))
    if (process.env.BENCH_ONLY === 'phone') {
      printRows(phoneRows)
      return
    }
    const { first: entry, returning } = await startBytes(browser, designed.url)
    if (process.env.BENCH_ONLY === 'bytes') {
      for (const [name, s] of [['first', entry], ['returning', returning]] as const) {
        console.log(`${name}: ${kb(s.js)} KB JS${s.prompt === undefined ? '' : `, ${kb(s.prompt)} KB before consent`}`)
        for (const f of s.files.filter(f => f.endsWith('.js')).sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f)).padStart(6)} KB  ${f}`)
      }
      return
    }
    const pkgs = packageBytes()
    const cold = await coldStarts(browser, designed.url)
    const open = await pageOpens(browser, designed.url)
    const goodsOpen = await routeOpens(browser, designed.url, 'pages/goods/goods-detail/index?id=1001', '.goods-detail__name')
    const ordersOpen = await routeOpens(browser, designed.url, 'pages/order/order-list/index', '[data-test="order-card"]', designed.login(1))
    const allianceOpen = await routeOpens(browser, designed.url, 'pages/all-online-shop/index', '[data-test="alliance-cell"]')
    const familyOpen = await routeOpens(browser, designed.url, 'pages/my-family/index', '[data-test="tile-availableAmount"]', designed.login(1))
    const gameOpen = await routeOpens(browser, designed.url, 'pagesC/home/index', '.player .ribbon:has-text("海风")', designed.login(1))
    const mapOpen = await routeOpens(browser, designed.url, 'pages/digitizationShop/digitizationShop', '.near-shop')
    const drag = await dragLongTasks(browser, designed.url)
    const scroll = await scrollLongTasks(browser, plain.url)
    const swipe = await swipeLongTasks(browser, designed.url)
    const heap = await heapGrowth(designed.url)
    const growth = heap.after / heap.first - 1
    const mb = (n: number): string => (n / 1024 / 1024).toFixed(2)
    const within = (n: number): string => (n / 1024 <= BUDGET.entryJsKb ? 'ok' : 'OVER')
    const rows: [string, string, string, string][] = [
      ['first start JS before consent (gzip; fresh phone, what the privacy prompt needs)', `${kb(entry.prompt ?? Number.NaN)} KB`, `≤ ${BUDGET.promptJsKb} KB`, (entry.prompt ?? Infinity) / 1024 <= BUDGET.promptJsKb ? 'ok' : 'OVER'],
      ['first start JS in all (gzip; the prompt, then the app fetched while it is read)', `${kb(entry.js)} KB`, '', ''],
      ['first start CSS (gzip)', `${kb(entry.css)} KB`, '', ''],
      ['returning start JS (gzip; warm cache)', `${kb(returning.js)} KB`, `≤ ${BUDGET.entryJsKb} KB`, within(returning.js)],
      ['returning start CSS (gzip)', `${kb(returning.css)} KB`, '', ''],
      ['returning start, JS and CSS over the network', `${kb(returning.fetched)} KB`, '', ''],
      ...Object.entries(pkgs).map(([p, v]) => [`package ${p}: ${v.chunks} chunks JS / CSS (gzip)`, `${kb(v.js)} / ${kb(v.css)} KB`, '', ''] as [string, string, string, string]),
      ['cold start, first contentful paint (4x CPU)', `${cold.fcp.toFixed(0)} ms`, '', ''],
      ['cold start, largest contentful paint (4x CPU)', `${cold.lcp.toFixed(0)} ms`, '', ''],
      ['cold start to home content mark (4x CPU)', `${cold.home.toFixed(0)} ms`, `≤ ${BUDGET.homeMs} ms`, cold.home <= BUDGET.homeMs ? 'ok' : 'OVER'],
      ['tap on a goods card to the goods page\'s mark (4x CPU)', `${open.toFixed(0)} ms`, `≤ ${BUDGET.openMs} ms`, open <= BUDGET.openMs ? 'ok' : 'OVER'],
      ['goods detail opened to its name drawn, reply included (4x CPU)', `${goodsOpen.toFixed(0)} ms`, '', ''],
      ['order list opened to its first order cards, reply included (4x CPU)', `${ordersOpen.toFixed(0)} ms`, '', ''],
      ['全网 tab opened to its first goods cells, replies included (4x CPU)', `${allianceOpen.toFixed(0)} ms`, '', ''],
      ['家庭 tab opened to its balance tiles (4x CPU)', `${familyOpen.toFixed(0)} ms`, '', ''],
      ['game home opened to the player record (4x CPU)', `${gameOpen.toFixed(0)} ms`, '', ''],
      ['同城 tab opened to its first shop rows, location and reply included (4x CPU)', `${mapOpen.toFixed(0)} ms`, '', ''],
      [`longest task dragging the 同城 map ${drag.drags} times, each reloading its shops (4x CPU)`, longTask(drag.longest), `≤ ${BUDGET.longTaskMs} ms`, drag.longest <= BUDGET.longTaskMs && drag.drags >= DRAGS ? 'ok' : 'OVER'],
      [`longest task scrolling 猜你喜欢 to ${scroll.goods} goods (4x CPU)`, longTask(scroll.longest), `≤ ${BUDGET.longTaskMs} ms`, scroll.longest <= BUDGET.longTaskMs && scroll.goods >= 100 ? 'ok' : 'OVER'],
      [`longest task swiping the short-video player through ${swipe.swipes} videos (4x CPU)`, longTask(swipe.longest), `≤ ${BUDGET.longTaskMs} ms`, swipe.longest <= BUDGET.longTaskMs && swipe.swipes >= SWIPES ? 'ok' : 'OVER'],
      [`JS heap over the first 3 opens and closes of the goods page (median; after ${heap.warmUp} to warm up)`, `${mb(heap.first)} MB`, '', ''],
      [`JS heap over opens and closes ${heap.opens - 2} to ${heap.opens} (median)`, `${mb(heap.after)} MB (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`, `≤ +${BUDGET.heapGrowth * 100} %`, growth <= BUDGET.heapGrowth ? 'ok' : 'OVER'],
    ]
    rows.push(...phoneRows)
    printRows(rows)
    console.log(`\nfirst start files: ${entry.files.join(', ')}`)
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
