import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // page tests load page chunks on demand; a busy machine must not turn that into failures
    testTimeout: 30_000,
    // Vant's components import their own CSS, which only Vite can load
    server: { deps: { inline: ['vant'] } },
  },
}))
