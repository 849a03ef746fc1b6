// The page-load hook: what a page needs to show its content runs at the page's load, and again
// every time the page is loaded once more (the request wrapper reloads the page on top after an
// expired session is renewed). `useRequest`'s `load`, the pager's first page and every run a
// component starts while it is set up go through it, so a page comes back by itself.
import { getCurrentInstance } from 'vue'
import { usePage } from '../host/lifecycle'
import type { PageInstance } from '../host/page-stack'
import type { Alive } from './usePageAlive'
import { usePageAlive } from './usePageAlive'

type Handler = (arg?: unknown) => unknown

/**
 * Adds `fn` to the load handlers of `page` until the caller goes. With `skipFirst`, the first
 * load after this call is skipped (the caller has already done its work for it).
 */
function addLoadHandler(page: PageInstance, fn: () => unknown, skipFirst: boolean, onGone: (fn: () => void) => void): void {
  let skip = skipFirst
  const h: Handler = () => {
    if (skip) {
      skip = false
      return
    }
    return fn()
  }
  page.handlers.load.add(h)
  onGone(() => page.handlers.load.delete(h))
}

/**
 * Runs `fn` at the page's load and at every reload of the page. Called in a component's setup:
 * on a page that has loaded already (a component shown later) it runs at once; outside a page
 * (a component on its own) it runs at once and only then.
 */
export function onPageLoad(fn: () => unknown): void {
  const page = usePage()
  if (!page) {
    void fn()
    return
  }
  const alive = usePageAlive()
  const loaded = page.loaded
  addLoadHandler(page, fn, false, alive.onGone)
  if (loaded) void fn()
}

/**
 * The reload hook of one kit piece. `begun()`, called as a run starts, notes whether it is a
 * first request of its page (started while a component is being set up or mounted) and if so has
 * `again` run at every later load of the page; it answers whether the piece is loaded again with
 * its page. `claim()` says the piece loads through `onPageLoad` itself, so no run of it is
 * counted twice.
 */
export function pageReloader(again: () => unknown, alive: Alive = usePageAlive()): { begun: () => boolean, claim: () => void } {
  const page = usePage()
  let registered = false
  return {
    begun() {
      if (!registered && page && getCurrentInstance()) {
        registered = true
        addLoadHandler(page, again, !page.loaded, alive.onGone)
      }
      return registered && !!page
    },
    claim() {
      registered = true
    },
  }
}
