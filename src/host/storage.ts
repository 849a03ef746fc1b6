// The phone's key-value storage: synchronous, each key under its own name in localStorage with
// a JSON-encoded value. A value that does not parse reads as absent.

function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  }
  catch {
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = store()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  }
  catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) return removeStorage(key)
  try {
    store()?.setItem(key, JSON.stringify(value))
  }
  catch (e) {
    // A full or refused storage must not take the page down with it.
    console.error('storage: could not write', key, e)
  }
}

export function removeStorage(key: string): void {
  store()?.removeItem(key)
}

export function clearStorage(): void {
  store()?.clear()
}
