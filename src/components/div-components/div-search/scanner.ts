// The search bar's scan: the platform's scanner, answering the text read or nothing. Tests set
// their own scanner here. The platform's scanner loads at the first scan: the home page's first
// start does not need it.

/** Resolves the scanned text, or undefined when the scan was cancelled or read nothing. */
export type Scanner = () => Promise<string | undefined>

let scanner: Scanner | undefined

export function scanCode(): Promise<string | undefined> {
  if (scanner) return scanner().catch(() => undefined)
  return import('../../../host/scan').then(m => m.scanCode()).then(r => r.result, () => undefined)
}

/** Replaces the scanner; without an argument the platform's comes back. */
export function setScanner(fn?: Scanner): void {
  scanner = fn
}
