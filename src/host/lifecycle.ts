// Page events as composables, called in a page's `<script setup>` (or by a component inside a
// page): each registers its handler on the page it belongs to and removes it with the component.
import type { InjectionKey } from 'vue'
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import type { EventChannel } from './events'
import type { PageEvent, PageInstance } from './page-stack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page the calling component sits in. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<T>(event: PageEvent, fn: (arg: T) => unknown): void {
  const page = usePage()
  if (!page) return
  const h = fn as (arg?: unknown) => unknown
  page.handlers[event].add(h)
  onBeforeUnmount(() => {
    // unload handlers run as the page closes, before its components unmount
    if (event !== 'unload') page.handlers[event].delete(h)
  })
}

export const onLoad = (fn: (query: Query) => unknown): void => register('load', fn)
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown): void => register('pageScroll', fn)
/** A tap on this tab page's own item of the tab bar (also the tap that switches to it). */
export const onTabItemTap = (fn: (e: { pagePath?: string }) => unknown): void => register('tabItemTap', fn)

/** The channel of a page opened with `events`: the opener's `emit`s arrive here. */
export function useEventChannel(): EventChannel | undefined {
  return usePage()?.eventChannel
}
