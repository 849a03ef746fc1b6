import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import type { Plugin } from 'vite'
import { defineConfig } from 'vite'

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
    // Vant components are imported where they are used, each with its own style.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage('pages/home/index'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
  server: { port: 5173 },
})
