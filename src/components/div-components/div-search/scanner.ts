// Scanning a code with the phone's camera. In a browser the camera opens through a picture
// input (a phone offers the camera for it) and the code is read with the browser's own barcode
// detector; a browser without one says so. Tests and native shells set their own scanner.
import { chooseImage } from '../../../host/device'
import { showToast } from '../../../host/ui'

/** Resolves the scanned text, or undefined when the scan was cancelled or read nothing. */
export type Scanner = () => Promise<string | undefined>

interface Detector { detect: (image: ImageBitmapSource) => Promise<{ rawValue: string }[]> }
type DetectorClass = new (options?: { formats?: string[] }) => Detector

async function browserScanner(): Promise<string | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Detector) {
    showToast({ title: '当前设备不支持扫码', icon: 'none' })
    return undefined
  }
  const [file] = await chooseImage({ count: 1 })
  if (!file) return undefined
  try {
    const codes = await new Detector({ formats: ['qr_code'] }).detect(await createImageBitmap(file))
    if (!codes.length) showToast({ title: '未识别到二维码', icon: 'none' })
    return codes[0]?.rawValue
  }
  catch {
    showToast({ title: '未识别到二维码', icon: 'none' })
    return undefined
  }
}

let scanner: Scanner = browserScanner

export function scanCode(): Promise<string | undefined> {
  return scanner().catch(() => undefined)
}

/** Replaces the scanner; without an argument the browser's comes back. */
export function setScanner(fn?: Scanner): void {
  scanner = fn ?? browserScanner
}
