// The phone's own services: clipboard, location, phone calls, pictures, scanning, opening an
// address in the browser, and quitting the app.
import { reactive } from 'vue'
import { showToast } from './ui'

export interface Location { latitude: number, longitude: number, city?: string, address?: string, district?: string }

const PI = Math.PI
const A = 6378245.0
const EE = 0.00669342162296594323

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function tLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += (20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0 / 3.0
  r += (20.0 * Math.sin(y * PI) + 40.0 * Math.sin(y / 3.0 * PI)) * 2.0 / 3.0
  r += (160.0 * Math.sin(y / 12.0 * PI) + 320 * Math.sin(y * PI / 30.0)) * 2.0 / 3.0
  return r
}

function tLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += (20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0 / 3.0
  r += (20.0 * Math.sin(x * PI) + 40.0 * Math.sin(x / 3.0 * PI)) * 2.0 / 3.0
  r += (150.0 * Math.sin(x / 12.0 * PI) + 300.0 * Math.sin(x / 30.0 * PI)) * 2.0 / 3.0
  return r
}

/** Converts a WGS-84 position (what browsers report) to GCJ-02 (what the map vendors use). */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number, longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = tLat(lng - 105.0, lat - 35.0)
  let dLng = tLng(lng - 105.0, lat - 35.0)
  const radLat = lat / 180.0 * PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / ((A * (1 - EE)) / (magic * sqrtMagic) * PI)
  dLng = (dLng * 180.0) / (A / sqrtMagic * Math.cos(radLat) * PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

function fixedFromSetting(): Location | undefined {
  const raw = import.meta.env.VITE_FIXED_LOCATION as string | undefined
  if (!raw) return undefined
  const [lat, lng, city, district] = raw.split(',')
  const latitude = Number(lat)
  const longitude = Number(lng)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude, city, district } : undefined
}

let fixed: Location | null | undefined = fixedFromSetting()

/** Tests and desktops fix the position (and its city); null makes location fail. */
export function setFixedLocation(loc: Location | null | undefined): void {
  fixed = loc
}

/** The phone's position in GCJ-02. Rejects with { errMsg } when it cannot be had. */
export function getLocation(): Promise<Location> {
  if (fixed === null) return Promise.reject({ errMsg: 'getLocation:fail auth deny' })
  if (fixed) return Promise.resolve({ ...fixed })
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.reject({ errMsg: 'getLocation:fail unsupported' })
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      p => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
      e => reject({ errMsg: `getLocation:fail ${e.message || 'denied'}` }),
      { timeout: 10000, maximumAge: 60000 },
    )
  })
}

let clipboardText = ''

export async function setClipboard(text: string, toast = true): Promise<void> {
  clipboardText = text
  try {
    await navigator.clipboard?.writeText(text)
  }
  catch {
    // the in-app copy above still serves the app's own reads
  }
  if (toast) showToast({ title: '内容已复制', icon: 'none' })
}

export async function getClipboard(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? clipboardText
  }
  catch {
    return clipboardText
  }
}

/** Starts a phone call; only digits, "+", "-" and spaces make a number. */
export function makePhoneCall(number: string): boolean {
  const n = String(number ?? '').trim()
  if (!/^\+?[\d\- ]{3,20}$/.test(n)) {
    showToast({ title: '电话号码无效', icon: 'none' })
    return false
  }
  openAddress(`tel:${n.replace(/[\s-]/g, '')}`)
  return true
}

/** Opens http(s) and tel: addresses outside the app; anything else is refused. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) {
    console.error('openURL: refused', url)
    return false
  }
  openAddress(url)
  return true
}

let opener: (url: string) => void = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
}

function openAddress(url: string): void {
  opener(url)
}

export function setOpener(fn: (url: string) => void): void {
  opener = fn
}

/** Lets the user pick pictures; resolves with their files (empty when cancelled). */
export function chooseImage(options: { count?: number } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    input.onchange = () => resolve([...(input.files ?? [])].slice(0, options.count ?? 1))
    input.oncancel = () => resolve([])
    input.click()
  })
}

/** Saves a picture (an address or a data URL) as a download. */
export function saveImage(src: string, name = 'poster.png'): void {
  const a = document.createElement('a')
  a.href = src
  a.download = name
  a.click()
}

export const appState = reactive({ quit: false })

/** Quits: the app is replaced by a plain screen that says it has closed. */
export function quitApp(): void {
  appState.quit = true
}

/**
 * Interstitial adverts are the phone's advertising service; a browser has none, so showing one
 * shows nothing and resolves false. The placements asked for are kept for tests.
 */
export const adState = reactive({ shown: [] as string[] })

export function showInterstitialAd(adUnitId: string): Promise<boolean> {
  adState.shown.push(adUnitId)
  return Promise.resolve(false)
}
