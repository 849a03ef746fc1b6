import { fileURLToPath, URL } from 'node:url'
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
 * Every module the first start needs (the entry page and what it imports, directly or through
 * other modules) goes into one chunk beside the entry, instead of the many small chunks it would
 * otherwise be split into because later pages share them: the first start fetches them all
 * anyway, and one chunk compresses better and costs one request.
 */
function firstStartChunk(id: string, meta: { getModuleInfo: (id: string) => { importers: readonly string[], isEntry: boolean } | null }): string | null {
  // packages keep the default split: a barrel module reaches everything it re-exports
  if (id.includes('/node_modules/')) return null
  const seen = new Set<string>()
  const reaches = (m: string): boolean => {
    if (seen.has(m)) return false
    seen.add(m)
    if (m.endsWith(`/src/${ENTRY_PAGE}.vue`)) return true
    const info = meta.getModuleInfo(m)
    return !!info && info.importers.filter(i => !i.includes('/node_modules/')).some(reaches)
  }
  return reaches(id) ? 'first-start' : null
}

/**
 * The entry page's own chunk (and what it imports) is fetched beside the entry script instead of
 * after it has run, so a cold start does not wait for one more round trip.
 */
function preloadEntryPage(route: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const chunks = Object.values(bundle)
        const page = chunks.find(c => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${route}.vue`))
        if (!page || page.type !== 'chunk') return []
        const files = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string): void => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || c.isEntry || files.has(file)) return
          files.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) walk(i)
        }
        walk(page.fileName)
        return [
          ...[...files].map(f => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...css].map(f => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    localIconFont(),
    // Vant components are imported where they are used, each with its own style.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage(ENTRY_PAGE),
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
    rolldownOptions: { output: { manualChunks: firstStartChunk } },
  },
  server: { port: 5173 },
})
