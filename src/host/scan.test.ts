import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode as searchBarScan } from '../components/div-components/div-search/scanner'
import { chooseImage } from './device'
import { decodePixels, resetScanner, scanCode, setScanner, type ScanPixels } from './scan'
import { uiState } from './ui'

vi.mock('./device', async original => ({ ...await original<typeof import('./device')>(), chooseImage: vi.fn() }))
const pick = vi.mocked(chooseImage)

/** A QR code as a canvas would hand it out: 4 pixels a module, a 4-module quiet zone. */
function qrPixels(text: string, { scale = 4, inverted = false } = {}): ScanPixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - 4
      const c = Math.floor(x / scale) - 4
      const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && !!modules.get(r, c)
      const v = dark !== inverted ? 0 : 255
      data.set([v, v, v, 255], (y * side + x) * 4)
    }
  }
  return { data, width: side, height: side }
}

const blank = (): ScanPixels => ({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 })

/** Every canvas hands out `pixels`, whatever was drawn on it. */
function canvasShows(pixels: () => ScanPixels): void {
  const ctx = { drawImage: vi.fn(), getImageData: vi.fn(pixels) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
}

const picture = new File(['x'], 'code.png', { type: 'image/png' })

function camera(getUserMedia?: () => Promise<MediaStream>): { stop: ReturnType<typeof vi.fn> } {
  const track = { stop: vi.fn() }
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
  const media = getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : { getUserMedia: vi.fn(() => Promise.resolve(stream)) }
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true })
  return track
}

const overlay = (): Element | null => document.querySelector('[data-host="scan"]')
const tap = (label: string): void => {
  const b = [...document.querySelectorAll<HTMLButtonElement>('[data-host="scan"] button')].find(x => x.textContent?.trim() === label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
}

beforeEach(() => {
  document.body.innerHTML = '<div class="app-frame"></div>'
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 200, height: 200, close: () => {} }))
})

afterEach(() => {
  resetScanner()
  vi.unstubAllGlobals()
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth
  delete (HTMLVideoElement.prototype as { videoHeight?: number }).videoHeight
})

describe('decoding', () => {
  it.each([
    ['an address with a query', 'https://mall.example.com/shoppay/index.html?sellerID=12&type=3'],
    ['Chinese text', '老王&小李烧烤'],
  ])('reads %s', async (_, text) => {
    expect(await decodePixels(qrPixels(text))).toBe(text)
  })

  it('reads a light-on-dark code in a picture, and nothing from an empty one', async () => {
    expect(await decodePixels(qrPixels('反色', { inverted: true }))).toBe('反色')
    expect(await decodePixels(blank())).toBeUndefined()
  })
})

describe('the camera scanner', () => {
  it('opens the back camera over the app, answers the code it sees and stops the camera', async () => {
    const track = camera()
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => 640, configurable: true })
    Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { get: () => 480, configurable: true })
    const seen = qrPixels('sellerID=12')
    let frames = 0
    canvasShows(() => (++frames < 3 ? blank() : seen))

    const scan = scanCode()
    await vi.waitFor(() => expect(document.querySelector('.app-frame [data-host="scan"]')).not.toBeNull(), { timeout: 10_000 })
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } })
    expect(overlay()!.textContent).toContain('取消')
    expect(overlay()!.textContent).toContain('相册')

    await expect(scan).resolves.toEqual({ result: 'sellerID=12' })
    expect(frames).toBe(3)
    expect(track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('"取消" rejects as cancelled, stops the camera and closes', async () => {
    const track = camera()
    const scan = scanCode()
    await vi.waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 10_000 })
    tap('取消')
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('"相册" reads a picked picture; one without a code is told and scanning goes on', async () => {
    const track = camera()
    let shown = blank()
    canvasShows(() => shown)
    pick.mockResolvedValue([picture])
    const scan = scanCode()
    await vi.waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 10_000 })

    tap('相册')
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('未识别到二维码'), { timeout: 10_000 })
    expect(overlay()).not.toBeNull()
    expect(track.stop).not.toHaveBeenCalled()

    shown = qrPixels('相册里的码')
    tap('相册')
    await expect(scan).resolves.toEqual({ result: '相册里的码' })
    expect(track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })
})

describe('without a camera', () => {
  it.each([
    ['no camera', undefined],
    ['the camera refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('(%s) goes straight to the picture picker', async (_, getUserMedia) => {
    if (getUserMedia) camera(getUserMedia)
    canvasShows(() => qrPixels('https://mall.example.com/a?b=1'))
    pick.mockResolvedValue([picture])
    await expect(scanCode()).resolves.toEqual({ result: 'https://mall.example.com/a?b=1' })
    expect(pick).toHaveBeenCalledWith({ count: 1 })
    expect(overlay()).toBeNull()
  })

  it('a closed picker is a cancel; a picture without a code fails and says so', async () => {
    camera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    pick.mockResolvedValue([])
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(uiState.toast).toBeNull()

    canvasShows(blank)
    pick.mockResolvedValue([picture])
    await expect(scanCode()).rejects.toEqual({ errMsg: expect.stringMatching(/^scanCode:fail .+/) })
    expect(uiState.toast?.title).toBe('未识别到二维码')
  })
})

describe('set scanners', () => {
  it('stand in for the browser, and the search bar reads through them', async () => {
    setScanner(() => Promise.resolve({ result: 'abc' }))
    expect(await scanCode()).toEqual({ result: 'abc' })
    expect(await searchBarScan()).toBe('abc')

    setScanner(() => Promise.reject(new Error('boom')))
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail boom' })
    expect(await searchBarScan()).toBeUndefined()
  })
})
