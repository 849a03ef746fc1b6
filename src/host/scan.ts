// Scanning a QR code. In a browser the back camera opens in a full-screen scanner that reads
// every few frames; its "相册" button (or, without a camera or its permission, the picker
// straight away) reads a picture instead. The decoder and the scanner's view load only when a
// scan starts. Tests and native shells set their own scanner.
import { createApp, h } from 'vue'
import { chooseImage } from './device'
import { showToast } from './ui'

export interface ScanResult { result: string }

/** Resolves the text read; rejects with { errMsg } when cancelled or nothing was read. */
export type Scanner = () => Promise<ScanResult>

/** Pixels as a canvas hands them out: RGBA, four bytes a pixel, row by row. */
export interface ScanPixels { data: Uint8ClampedArray, width: number, height: number }

type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: {
  inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst'
}) => { data: string } | null

const cancelled = (): { errMsg: string } => ({ errMsg: 'scanCode:fail cancel' })
const NOT_FOUND = '未识别到二维码'
/** Camera frames are read at this size at most (their longer side), pictures at these. */
const FRAME_SIDE = 640
const PICTURE_SIDES = [1280, 640]

function failure(reason: unknown): { errMsg: string } {
  const text = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : ''
  return { errMsg: `scanCode:fail ${text || 'error'}` }
}

let decoder: Promise<Decoder> | undefined

function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => {
    const fn = (m.default ?? m) as unknown
    return ((fn as { default?: unknown }).default ?? fn) as Decoder
  }).catch((e: unknown) => {
    decoder = undefined // a later scan tries the download again
    throw e
  })
  return decoder
}

/**
 * Reads a QR code from pixels; undefined when none is there. Camera frames skip the search for
 * light-on-dark codes to keep up with the video; pictures are searched both ways.
 */
export async function decodePixels(pixels: ScanPixels, thorough = true): Promise<string | undefined> {
  const jsQR = await loadDecoder()
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : undefined
}

/** Draws an image, scaled down to `maxSide` at most, and hands out its pixels. */
function drawPixels(source: CanvasImageSource, width: number, height: number, maxSide: number, canvas: HTMLCanvasElement = document.createElement('canvas')): ScanPixels | undefined {
  if (!width || !height) return undefined
  const scale = Math.min(1, maxSide / Math.max(width, height))
  const w = Math.max(1, Math.round(width * scale))
  const hgt = Math.max(1, Math.round(height * scale))
  if (canvas.width !== w) canvas.width = w
  if (canvas.height !== hgt) canvas.height = hgt
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return undefined
  ctx.drawImage(source, 0, 0, w, hgt)
  return ctx.getImageData(0, 0, w, hgt)
}

/** The current frame of a playing video, ready for the decoder. */
export function framePixels(video: HTMLVideoElement, canvas: HTMLCanvasElement): ScanPixels | undefined {
  if (video.readyState < 2) return undefined // HAVE_CURRENT_DATA
  return drawPixels(video, video.videoWidth, video.videoHeight, FRAME_SIDE, canvas)
}

interface Picture { source: CanvasImageSource, width: number, height: number, close: () => void }

async function loadPicture(file: Blob): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close?.() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
  }
  catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

/** Reads a QR code from a picture file; undefined when none is found. */
export async function decodePicture(file: Blob): Promise<string | undefined> {
  const picture = await loadPicture(file)
  try {
    const canvas = document.createElement('canvas')
    // a photo reads best near the first size; a large code sometimes only when made smaller
    const sides = PICTURE_SIDES.filter((s, i) => i === 0 || s < Math.max(picture.width, picture.height))
    for (const side of sides) {
      const pixels = drawPixels(picture.source, picture.width, picture.height, side, canvas)
      const text = pixels && await decodePixels(pixels)
      if (text !== undefined) return text
    }
    return undefined
  }
  finally {
    picture.close()
  }
}

/**
 * Lets the user pick a picture and reads it. Resolves the text, or null when no picture was
 * picked; a picture without a readable code is told to the user and rejects.
 */
async function pickAndDecode(): Promise<string | null> {
  const [file] = await chooseImage({ count: 1 })
  if (!file) return null
  let text: string | undefined
  try {
    text = await decodePicture(file)
  }
  catch (e) {
    showToast({ title: NOT_FOUND, icon: 'none' })
    throw failure(e)
  }
  if (text === undefined) {
    showToast({ title: NOT_FOUND, icon: 'none' })
    throw failure('no code found')
  }
  return text
}

async function openCamera(): Promise<MediaStream | undefined> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media?.getUserMedia) return undefined // no camera, or a page not served securely
  try {
    return await media.getUserMedia({ video: { facingMode: 'environment' } })
  }
  catch {
    return undefined // refused, or no camera there
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks?.() ?? []) track.stop()
}

async function scanWithCamera(stream: MediaStream): Promise<ScanResult> {
  let view: typeof import('./view/ScanOverlay.vue').default
  try {
    view = (await import('./view/ScanOverlay.vue')).default
  }
  catch (e) {
    stopStream(stream)
    throw failure(e)
  }
  return new Promise<ScanResult>((resolve, reject) => {
    const root = document.createElement('div')
    ;(document.querySelector('.app-frame') ?? document.body).appendChild(root)
    let done = false
    const finish = (settle: () => void): void => {
      if (done) return
      done = true
      app.unmount()
      root.remove()
      stopStream(stream)
      settle()
    }
    const onAlbum = (): void => {
      pickAndDecode().then((text) => {
        if (text !== null) finish(() => resolve({ result: text }))
      }, () => {
        // told to the user; the camera goes on scanning
      })
    }
    const app = createApp({
      render: () => h(view, {
        stream,
        onResult: (text: string) => finish(() => resolve({ result: text })),
        onCancel: () => finish(() => reject(cancelled())),
        onAlbum,
      }),
    })
    app.mount(root)
  })
}

let cameraScan: Promise<ScanResult | null> | undefined

async function browserScanner(): Promise<ScanResult> {
  // a second tap while the camera is opening or open shares that scanner
  cameraScan ??= (async () => {
    const stream = await openCamera()
    return stream ? scanWithCamera(stream) : null
  })().finally(() => {
    cameraScan = undefined
  })
  const viaCamera = await cameraScan
  if (viaCamera) return viaCamera
  const text = await pickAndDecode()
  if (text === null) throw cancelled()
  return { result: text }
}

let scanner: Scanner = browserScanner

/**
 * Scans a code. Resolves { result } with the text read; rejects with
 * { errMsg: 'scanCode:fail cancel' } when the user gave up, and another 'scanCode:fail ...'
 * when nothing could be read.
 */
export async function scanCode(): Promise<ScanResult> {
  try {
    return await scanner()
  }
  catch (e) {
    throw e && typeof e === 'object' && 'errMsg' in e ? e : failure(e)
  }
}

/** Replaces the scanner (tests, native shells). */
export function setScanner(fn: Scanner): void {
  scanner = fn
}

/** Brings the browser's scanner back. */
export function resetScanner(): void {
  scanner = browserScanner
}
