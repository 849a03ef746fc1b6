// The browser tests drive the Chromium of the machine; say how to get it when it is missing.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const fromSetting = process.env.CHROMIUM_PATH
let found = fromSetting && existsSync(fromSetting) ? fromSetting : ''
if (!found) {
  try {
    found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim()
  }
  catch { /* not on PATH */ }
}
if (!found) {
  console.error([
    'The browser tests need Chromium, and none was found.',
    'Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk),',
    'or set CHROMIUM_PATH to the chromium executable you have.',
  ].join('\n'))
  process.exit(1)
}
