// One request of a page: its data, whether it is under way, its error, and a reload. A reply
// that comes after the page has gone is dropped (the caller's `await` never resumes), and of two
// runs only the later one's reply is kept. With `single`, a run while one is under way is
// ignored: every submit button works this way, so a fast double tap sends once.
import { ref, shallowRef } from 'vue'
import type { Ref, ShallowRef } from 'vue'
import { never, usePageAlive } from './usePageAlive'

export interface RequestOptions<R> {
  /** Ignore `run` while a run is under way (submits). */
  single?: boolean
  /** What `data` holds before the first reply. */
  initial?: R
}

export interface Request<A extends unknown[], R> {
  data: ShallowRef<R | undefined>
  loading: Ref<boolean>
  /** The last run's failure (the request wrapper has told the user already); undefined after a success. */
  error: ShallowRef<unknown>
  /** Whether a run has succeeded once. */
  ready: Ref<boolean>
  /**
   * Runs the request. Resolves with the reply, or undefined when it failed or was ignored;
   * never resolves once the page has gone.
   */
  run: (...args: A) => Promise<R | undefined>
  /** Runs again with the last arguments. */
  reload: () => Promise<R | undefined>
}

export function useRequest<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: RequestOptions<R> = {}): Request<A, R> {
  const alive = usePageAlive()
  const data = shallowRef<R | undefined>(options.initial)
  const loading = ref(false)
  const error = shallowRef<unknown>()
  const ready = ref(false)
  let lastArgs = [] as unknown as A
  let latest = 0

  async function run(...args: A): Promise<R | undefined> {
    if (!alive.value) return never()
    if (options.single && loading.value) return undefined
    lastArgs = args
    const mine = ++latest
    loading.value = true
    try {
      const reply = await fn(...args)
      if (!alive.value) return never()
      if (mine !== latest) return undefined
      data.value = reply
      error.value = undefined
      ready.value = true
      return reply
    }
    catch (e) {
      if (!alive.value) return never()
      if (mine !== latest) return undefined
      error.value = e ?? new Error('request failed')
      return undefined
    }
    finally {
      if (mine === latest && alive.value) loading.value = false
    }
  }

  return { data, loading, error, ready, run, reload: () => run(...lastArgs) }
}
