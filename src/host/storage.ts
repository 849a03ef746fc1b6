// The phone's key-value storage: synchronous, each key under its own name in localStorage with
// a JSON-encoded value. A value that does not parse reads as absent. Modules that keep a value
// in memory hear of every write (and of writes from another tab of the same origin).

type ChangeListener = (key: string | null) => void
const listeners = new Set<ChangeListener>()

/** Calls `fn` with the key of every write and removal; `null` when everything was cleared. */
export function onStorageChange(fn: ChangeListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(key: string | null): void {
  for (const fn of [...listeners]) fn(key)
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', e => changed(e.key))
}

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
  changed(key)
}

export function removeStorage(key: string): void {
  store()?.removeItem(key)
  changed(key)
}

export function clearStorage(): void {
  store()?.clear()
  changed(null)
}
