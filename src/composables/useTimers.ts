// Timers of a page: every one is cleared when the page goes, so none fires on a page that is
// no longer there.
import { usePageAlive } from './usePageAlive'

export interface Timers {
  later: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>
  every: (fn: () => void, ms: number) => ReturnType<typeof setInterval>
  clear: (id: ReturnType<typeof setTimeout> | undefined) => void
  clearAll: () => void
}

export function useTimers(): Timers {
  const alive = usePageAlive()
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const clearAll = (): void => {
    for (const t of timeouts) clearTimeout(t)
    for (const t of intervals) clearInterval(t)
    timeouts.clear()
    intervals.clear()
  }
  alive.onGone(clearAll)
  return {
    later(fn, ms) {
      const t = setTimeout(() => {
        // Dropped before `fn` runs, so the set holds only pending timeouts even if `fn` throws.
        timeouts.delete(t)
        if (alive.value) fn()
      }, ms)
      // Asked for when the page has already gone, the timer is cancelled at once; the caller still
      // gets an id, but `fn` never runs.
      if (alive.value) timeouts.add(t)
      else clearTimeout(t)
      return t
    },
    every(fn, ms) {
      const t = setInterval(() => {
        if (alive.value) fn()
      }, ms)
      // Unlike a timeout, an interval stays in its set until `clear` or `clearAll` takes it out.
      if (alive.value) intervals.add(t)
      else clearInterval(t)
      return t
    },
    clear(t) {
      if (t === undefined) return
      // The id may come from `later` or `every`, so both kinds are cleared and both sets tried.
      clearTimeout(t)
      clearInterval(t)
      timeouts.delete(t)
      intervals.delete(t)
    },
    clearAll,
  }
}
