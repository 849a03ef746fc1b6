// One request of a page: its data, whether it is under way, its error, and a reload. A reply
// that comes after the page has gone is dropped (the caller's `await` never resumes), and of two
// runs only the later one's reply is kept. With `single`, a run while one is under way is
// ignored: every submit button works this way, so a fast double tap sends once.
// A run started while the page is being set up is one of the page's first requests: it runs
// again, with its last arguments, whenever the page is loaded once more (after an expired
// session), and `load` makes the request the page's load outright. The caller of a first
// request refused for the expired session goes on with the reply of that next run.
import { ref, shallowRef } from 'vue'
import type { Ref, ShallowRef } from 'vue'
import { never, usePageAlive } from './usePageAlive'
import { onPageLoad, pageReloader } from './usePageLoad'
import { SESSION_EXPIRED } from '../utils/api/request'

export interface RequestOptions<R, A extends unknown[] = unknown[]> {
  /** Ignore `run` while a run is under way (submits). */
  single?: boolean
  /** What `data` holds before the first reply. */
  initial?: R
  /**
   * Run at the page's load and at every reload: `true` with no arguments, or the arguments of
   * the moment. Leave it out when the page runs the request itself.
   */
  load?: true | (() => A)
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

export function useRequest<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: RequestOptions<R, A> = {}): Request<A, R> {
  const alive = usePageAlive()
  const data = shallowRef<R | undefined>(options.initial)
  const loading = ref(false)
  const error = shallowRef<unknown>()
  const ready = ref(false)
  let lastArgs = [] as unknown as A
  let latest = 0
  const reloader = pageReloader(() => reload(), alive)

  /** Callers of runs refused for an expired session, handed the reply of the run after them. */
  const waiting: ((r: R | undefined) => void)[] = []
  const settle = (r: R | undefined): R | undefined => {
    for (const w of waiting.splice(0)) w(r)
    return r
  }

  async function run(...args: A): Promise<R | undefined> {
    if (!alive.value) return never()
    if (options.single && loading.value) return undefined
    const first = !options.single && reloader.begun()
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
      return settle(reply)
    }
    catch (e) {
      if (!alive.value) return never()
      // the page is loaded again once the session is renewed, and runs this request again (that
      // run may be under way already): its caller goes on with that reply, as if this one had
      // never been refused
      const renewed = first && e === SESSION_EXPIRED
      if (mine !== latest) return renewed ? new Promise<R | undefined>(resolve => waiting.push(resolve)) : undefined
      error.value = e ?? new Error('request failed')
      if (renewed) return new Promise<R | undefined>(resolve => waiting.push(resolve))
      return settle(undefined)
    }
    finally {
      if (mine === latest && alive.value) loading.value = false
    }
  }

  function reload(): Promise<R | undefined> {
    return run(...lastArgs)
  }

  const load = options.load
  if (load) {
    reloader.claim()
    onPageLoad(() => (load === true ? run(...([] as unknown as A)) : run(...load())))
  }

  return { data, loading, error, ready, run, reload }
}
