// The one accessor for what the app knows of the phone it runs on and of the build it is.
// Tests set it through `setEnv`; the app reads it through `env()`.

export type Platform = 'ios' | 'android'
export type Build = 'app' | 'mini'

export interface SystemInfo {
  platform: Platform
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number, right: number, bottom: number, left: number }
}

export interface Env {
  build: Build
  system: SystemInfo
  /** The phone's network, as "wifi", "4g", "unknown" or "none". */
  networkType: () => Promise<string>
}

/** The app frame is the window's width, at most this wide, centred on wide screens. */
export const FRAME_MAX_WIDTH = 480

export function detectPlatform(userAgent: string): Platform {
  // iPadOS reports itself as a Mac with touch; treat it as the iPad it is.
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) return 'ios'
  return 'android'
}

function readSystem(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const width = Math.min(w?.innerWidth || 375, FRAME_MAX_WIDTH)
  const height = w?.innerHeight || 812
  return {
    platform: detectPlatform(ua),
    model: ua.match(/\(([^;)]+)/)?.[1] ?? 'browser',
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    // A browser draws its own status bar outside the page.
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
}

function readBuild(): Build {
  return import.meta.env.VITE_BUILD === 'mini' ? 'mini' : 'app'
}

function browserNetworkType(): Promise<string> {
  if (typeof navigator === 'undefined') return Promise.resolve('unknown')
  if (navigator.onLine === false) return Promise.resolve('none')
  const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
  return Promise.resolve(conn?.effectiveType ?? 'unknown')
}

let current: Env | undefined

export function env(): Env {
  current ??= { build: readBuild(), system: readSystem(), networkType: browserNetworkType }
  return current
}

/** Re-measures the window (after a resize) keeping what tests have set. */
export function refreshSystem(): void {
  const e = env()
  e.system = { ...readSystem(), platform: e.system.platform }
}

export function setEnv(patch: { build?: Build, system?: Partial<SystemInfo>, networkType?: Env['networkType'] }): void {
  const e = env()
  if (patch.build) e.build = patch.build
  if (patch.system) e.system = { ...e.system, ...patch.system }
  if (patch.networkType) e.networkType = patch.networkType
}

export function resetEnv(): void {
  current = undefined
}

export const isMiniBuild = (): boolean => env().build === 'mini'
export const isIOS = (): boolean => env().system.platform === 'ios'
