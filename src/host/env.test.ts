/*
 * Feeds sample user agent strings to `detectPlatform`; the desktop Linux row pins the fallback,
 * since a string matching neither Apple pattern counts as android.
 */
import { describe, expect, it } from 'vitest'
import { detectPlatform } from './env'

describe('platform', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'android'],
  ])('%s is %s', (ua, platform) => {
    expect(detectPlatform(ua)).toBe(platform)
  })
})
