// Moves a page makes after a reply: they act only while the page that asked is the one on top.
// A reply that lands after the member has opened another page (or left this one) must not go
// back, redirect or relaunch from under the page the member is looking at. A toast the page
// showed just before its own move stays up over the page it goes to.
import { usePage } from '../host/lifecycle'
import type { OpenEvents, OpenResult, RouteUrl } from '../host/page-stack'
import * as stack from '../host/page-stack'
import { carryToast } from '../host/ui'
import { HOME_ROUTE } from './navigation'
import { usePageAlive } from './usePageAlive'

export interface PageNav {
  /** Whether the page is there and on top; outside a page, always. */
  onTop: () => boolean
  navigateTo: (options: { url: RouteUrl, events?: OpenEvents } | RouteUrl) => Promise<OpenResult>
  redirectTo: (options: { url: RouteUrl } | RouteUrl) => Promise<OpenResult>
  reLaunch: (options: { url: RouteUrl } | RouteUrl) => Promise<OpenResult>
  switchTab: (options: { url: RouteUrl } | RouteUrl) => Promise<OpenResult>
  navigateBack: (options?: { delta?: number } | number) => Promise<OpenResult>
  /** Back `delta` pages, or to the home tab when the page is alone on the stack. */
  backOrHome: (delta?: number) => Promise<OpenResult>
}

const NOT_ON_TOP: OpenResult = { ok: false }

export function usePageNav(): PageNav {
  const page = usePage()
  const alive = usePageAlive()
  const onTop = (): boolean => alive.value && (!page || stack.topPage() === page)
  function guard<A extends unknown[]>(move: (...a: A) => Promise<OpenResult>): (...a: A) => Promise<OpenResult> {
    return (...a) => {
      if (!onTop()) return Promise.resolve(NOT_ON_TOP)
      carryToast()
      return move(...a)
    }
  }
  return {
    onTop,
    navigateTo: guard(stack.navigateTo),
    redirectTo: guard(stack.redirectTo),
    reLaunch: guard(stack.reLaunch),
    switchTab: guard(stack.switchTab),
    navigateBack: guard((options?: { delta?: number } | number) => stack.navigateBack(options)),
    backOrHome: guard((delta = 1) => (stack.getCurrentPages().length > 1 ? stack.navigateBack({ delta }) : stack.switchTab(HOME_ROUTE))),
  }
}

/** Whether the page that asks is the one on top of the stack. */
export function useOnTop(): () => boolean {
  return usePageNav().onTop
}
