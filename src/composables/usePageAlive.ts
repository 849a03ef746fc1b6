// Whether the page (or component) that asked is still there. A page counts as gone from its
// unload on, before its components unmount, so a reply that lands in between acts on nothing.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '../host/lifecycle'

export interface Alive {
  readonly value: boolean
  /** Runs `fn` when the page goes. */
  onGone: (fn: () => void) => void
}

export function usePageAlive(): Alive {
  let alive = true
  const hooks: (() => void)[] = []
  const gone = (): void => {
    if (!alive) return
    alive = false
    for (const fn of hooks.splice(0)) fn()
  }
  onUnload(gone)
  if (getCurrentScope()) onScopeDispose(gone)
  return {
    get value() {
      return alive
    },
    onGone: fn => (alive ? hooks.push(fn) : fn()),
  }
}

/** A promise that never settles: what a call on a page that has gone hands back, so nothing after its `await` runs. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}
