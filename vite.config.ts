import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import type { Plugin } from 'vite'
import { defineConfig } from 'vite'

const ENTRY_PAGE = 'pages/home/index'

/**
 * Vant's icon font is inline in its style; the style also names a copy on a font host of its
 * own, which the app never needs and the page's security policy does not allow. That address is
 * taken out, so no browser ever asks for it.
 */
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
  }
}

/**
 * Every module the entry page needs (the entry page and what it imports, directly or through
 * other modules) goes into one chunk, instead of the many small chunks it would otherwise be
 * split into because later pages share them: the app's start fetches them all anyway, and one
 * chunk compresses better and costs one request. What the start-up itself imports (Vue, the
 * privacy prompt and what it needs) is a chunk of its own beside the entry, so a fresh phone's
 * prompt needs nothing else.
 */
type ModuleGraph = { getModuleInfo: (id: string) => { importers: readonly string[] } | null }

/** Whether `id` is `target` or imported by it, directly or through other modules of the app. */
function importedBy(id: string, target: string, graph: ModuleGraph): boolean {
  const seen = new Set<string>()
  const walk = (m: string): boolean => {
    if (seen.has(m)) return false
    seen.add(m)
    if (m.endsWith(target)) return true
    const info = graph.getModuleInfo(m)
    return !!info && info.importers.filter(i => !i.includes('/node_modules/')).some(walk)
  }
  return walk(id)
}

/**
 * Vant's shared base (its helpers, composables, the icon, badge, loading, overlay, popup and
 * image, and the style imports) in one chunk: a page with Vant components gets it in one request
 * rather than in twenty tiny ones, each a round trip on a phone link.
 */
function vantBaseChunk(id: string): string | null {
  return /[\\/]node_modules[\\/](?:@vant[\\/]use|vant[\\/]es[\\/](?:utils|composables|locale|icon|badge|loading|overlay|popup|image|style))[\\/]/.test(id) ? 'vant-base' : null
}

/**
 * The kit most pages are built of (its composables, the page bar, the record frame, the paged
 * list and the empty state) in one chunk: one request where there would be a round trip for
 * each part on a phone link.
 */
function kitChunk(id: string): string | null {
  return /[\\/]src[\\/](?:composables|components[\\/]kit[\\/](?:page-bar|paged-list|record-frame|empty-state))[\\/]/.test(id) ? 'kit' : null
}

/** The start-up's chunk: what `main.ts` imports, with Vue and what the prompt draws with. */
function startChunk(id: string, graph: ModuleGraph): string | null {
  if (/[\\/]node_modules[\\/](?:@vue[\\/][\w-]+|vue)[\\/]/.test(id)) return 'start'
  // the entry module stays the entry chunk (a build's manifest names it as such)
  if (id.includes('/node_modules/') || id.endsWith('/src/main.ts')) return null
  return importedBy(id, '/src/main.ts', graph) ? 'start' : null
}

function firstStartChunk(id: string, graph: ModuleGraph): string | null {
  // packages keep the default split: a barrel module reaches everything it re-exports
  if (id.includes('/node_modules/')) return null
  // the app's frame (./boot) comes with the entry page: both are needed before the first paint
  return importedBy(id, `/src/${ENTRY_PAGE}.vue`, graph) || importedBy(id, '/src/boot.ts', graph) ? 'first-start' : null
}

/**
 * A Vant tab without content of its own (a tab strip over content the page draws itself) has no
 * panel, yet its title still names one with `aria-controls`: a reference to nothing, which screen
 * readers trip on. Such a title names no panel.
 */
function tabsWithoutPanels(): Plugin {
  return {
    name: 'tabs-without-panels',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]tab[\\/]Tab\.mjs$/.test(id)) return null
      const named = '"controls": id,'
      if (!code.includes(named)) this.error('vant/es/tab/Tab.mjs changed: see tabsWithoutPanels in vite.config.ts')
      return { code: code.replace(named, '"controls": slots.default || parent.props.animated || parent.props.swipeable ? id : undefined,'), map: null }
    },
  }
}

/** What the stand-in answers on the app's own origin: every other path is the dev server's. */
const STAND_IN_PATHS = /^\/(?:mallapi|game|img|standin|files|media|tiles|partner|goods|coupon|pdd-auth|activity)\/|^\/robots\.txt$/

/**
 * `npm run dev`: the same stand-in mall server as `npm start`, mounted in the dev server, so the
 * dev page's `/mallapi` requests (and pictures, files and partner pages) reach it while the app
 * reloads hot. Its state lives as long as the dev server; the partner pages get their own port,
 * as with `npm start`.
 */
function standInDev(): Plugin {
  return {
    name: 'stand-in-dev',
    apply: 'serve',
    async configureServer(server) {
      // the unit tests run on a Vite server too, and bring their own stand-in
      if (process.env.VITEST) return
      const [{ createStandIn, defaultOptions, partnerPort }, { getRequestListener, serve }] = await Promise.all([
        server.ssrLoadModule('/server/app.ts') as Promise<typeof import('./server/app')>,
        import('@hono/node-server'),
      ])
      const options = defaultOptions({ ...process.env, PORT: process.env.PORT ?? String(server.config.server.port ?? 5173) })
      const standIn = createStandIn(options)
      const listener = getRequestListener(standIn.app.fetch)
      server.middlewares.use((req, res, next) => {
        if (!STAND_IN_PATHS.test((req.url ?? '').split('?')[0])) return next()
        void listener(req, res)
      })
      const port = partnerPort({ ...process.env, PORT: String(server.config.server.port ?? 5173) })
      const partner = serve({ fetch: standIn.partner.fetch, port, hostname: '127.0.0.1' })
      partner.on('error', (e: Error) => server.config.logger.warn(`stand-in partner pages: ${e.message}`))
      server.httpServer?.on('close', () => partner.close())
      server.config.logger.info(`Stand-in mall server mounted: SMS code ${options.smsCode}; demo member 13800138000 / qd123456; partner pages on port ${port}.`)
      if (options.faultRate > 0) server.config.logger.info(`Fault injection: ${Math.round(options.faultRate * 100)}% of replies fail (seed ${options.faultSeed}).`)
    },
  }
}

/** Build files worth compressing: text of 1 KB and more. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|webmanifest)$/

/**
 * Every compressible build file is written beside itself compressed, as `.br` (brotli) and `.gz`
 * (gzip), once at build time with the strongest settings: the server sends the one the browser
 * accepts, as it is, and compresses nothing per request.
 */
function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      const walk = (dir: string): void => {
        for (const name of readdirSync(dir)) {
          const path = join(dir, name)
          if (name === '.vite') continue
          if (statSync(path).isDirectory()) walk(path)
          else if (COMPRESSIBLE.test(name) && statSync(path).size >= 1024) {
            const body = readFileSync(path)
            writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
            writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }))
          }
        }
      }
      walk(outDir)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    localIconFont(),
    tabsWithoutPanels(),
    // Vant components are imported where they are used, each with its own style.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    precompress(),
    standInDev(),
  ],
  // every component is written with `setup`: the runtime leaves out the options API
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    manifest: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    // pictures stay files: inlined into a chunk they would cost the first start JS bytes
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a group takes what its modules import unless a group of a higher priority claims it:
          // Vue stays with the start-up, Vant's base with itself, the frame with the first start
          groups: [
            { name: startChunk, debugName: 'start', priority: 4 },
            { name: firstStartChunk, debugName: 'first-start', priority: 1 },
            { name: kitChunk, debugName: 'kit', priority: 0 },
            { name: vantBaseChunk, debugName: 'vant-base', priority: 3 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
})
