import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium'

const executablePath = chromiumPath()
if (!executablePath) {
  throw new Error([
    'The browser tests need Chromium, and none was found.',
    'Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk),',
    'or set CHROMIUM_PATH to the chromium executable you have.',
  ].join('\n'))
}

const PORT = Number(process.env.E2E_PORT) || 4601
const FAULT_PORT = PORT + 1
// the faults server's failures follow a seed; another seed (`E2E_FAULTS_SEED`) fails other replies
// every journey logs the demo member in, many at once: above the stand-in's everyday rate
const LOGIN_RATE = '600,1800'
// each stand-in serves its partner pages on a second port of its own
const partnerPort = (port: number) => String(port + 1000)

const use = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 30.2741, longitude: 120.1551 },
  permissions: ['geolocation'],
  launchOptions: { executablePath, args: CHROMIUM_ARGS },
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  // a page of its own chunk opens in its time on a loaded machine: waits follow the page, not a clock
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  projects: [
    { name: 'journeys', use: { ...use, baseURL: `http://127.0.0.1:${PORT}` } },
    // every journey once more with a share of the server's replies failing
    { name: 'faults', grep: /@faults/, use: { ...use, baseURL: `http://127.0.0.1:${FAULT_PORT}` } },
  ],
  webServer: [
    { command: `npx tsx server/main.ts`, env: { PORT: String(PORT), STANDIN_PARTNER_PORT: partnerPort(PORT), STANDIN_LOGIN_RATE: LOGIN_RATE }, url: `http://127.0.0.1:${PORT}/`, reuseExistingServer: false, timeout: 30_000 },
    { command: `npx tsx server/main.ts`, env: { PORT: String(FAULT_PORT), STANDIN_PARTNER_PORT: partnerPort(FAULT_PORT), STANDIN_LOGIN_RATE: LOGIN_RATE, STANDIN_FAULTS: '0.25', STANDIN_FAULTS_SEED: process.env.E2E_FAULTS_SEED ?? '7' }, url: `http://127.0.0.1:${FAULT_PORT}/`, reuseExistingServer: false, timeout: 30_000 },
  ],
})
