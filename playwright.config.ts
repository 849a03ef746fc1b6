import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium'

const PORT = Number(process.env.E2E_PORT) || 4601
const FAULT_PORT = PORT + 1

const use = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 30.2741, longitude: 120.1551 },
  permissions: ['geolocation'],
  launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  projects: [
    { name: 'journeys', use: { ...use, baseURL: `http://127.0.0.1:${PORT}` } },
    // every journey once more with a share of the server's replies failing
    { name: 'faults', grep: /@faults/, use: { ...use, baseURL: `http://127.0.0.1:${FAULT_PORT}` } },
  ],
  webServer: [
    { command: `npx tsx server/main.ts`, env: { PORT: String(PORT) }, url: `http://127.0.0.1:${PORT}/`, reuseExistingServer: false, timeout: 30_000 },
    { command: `npx tsx server/main.ts`, env: { PORT: String(FAULT_PORT), STANDIN_FAULTS: '0.25', STANDIN_FAULTS_SEED: '7' }, url: `http://127.0.0.1:${FAULT_PORT}/`, reuseExistingServer: false, timeout: 30_000 },
  ],
})
