// The page stack and its five moves. Pages are addressed by route path and query; every page on
// the stack stays mounted (only the top is visible), and tab pages stay alive once shown.
import type { Component } from 'vue'
import { markRaw, shallowReactive } from 'vue'
import { EventChannel } from './events'
import type { Query } from './query'
import { joinQuery, parseQuery, splitPath } from './query'
import { closeOverlaysNotOf, setOverlayOwner, showToast } from './ui'

export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'tabItemTap'

export interface WindowSettings {
  /** The system title bar with this title; '' for the bar without a configured title. */
  systemTitle?: string
  statusText?: 'white' | 'black'
  background?: string
  /** Keep the content clear of the bottom safe area, with this strip colour when given. */
  safeBottom?: boolean | string
}

export interface RouteEntry {
  path: string
  tab?: boolean
  root?: boolean
  native?: boolean
  window?: WindowSettings
  load: () => Promise<{ default: Component }>
}

/** One button of the tab bar. */
export interface TabBarItem {
  route: string
  text: string
  /** The name of one of the tab bar's own pictures. */
  icon: 'home' | 'map' | 'global' | 'family' | 'user'
}

/** The tab bar's colours, border and height, with its buttons in order. */
export interface TabBarConfig {
  selectedColor: string
  color: string
  borderTop: string
  height: string
  items: readonly TabBarItem[]
}

export interface RouteTable {
  routes: RouteEntry[]
  /** Packages whose pages start loading when the route opens. */
  preload: Record<string, readonly string[]>
  /** The first page: where the app starts and where a page alone on the stack goes home to. */
  entry: string
  tabBar: TabBarConfig
}

/**
 * The routes the app has. The host knows none of them: the app fills this in with
 * `declare module` (`interface RouteRegistry { path: ... }`), and from then on the moves
 * accept only its routes, so a misspelt route fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A route path of the app, without the leading "/" (any text until the app registers its routes). */
export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** What the moves take: "/" + a route, optionally with "?" and a query. */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** Events of the opener's side of the event channel, by name. */
export type OpenEvents = Record<string, (...a: never[]) => void>

export interface PageInstance {
  readonly id: number
  readonly route: string
  /** The raw query record, exactly as the opener wrote it. */
  readonly options: Query
  readonly entry: RouteEntry
  /** Methods the page exposes (`defineExpose`), filled when it is mounted. */
  exposed: Record<string, unknown>
  readonly eventChannel: EventChannel
  /** Last scroll position of its container, restored when the page comes back on top. */
  scrollTop: number
  loaded: boolean
  handlers: { [K in PageEvent]: Set<(arg?: unknown) => unknown> }
}

type Listener = (kind: Move, top: PageInstance | undefined, popped?: number) => void
export type Move = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back' | 'start'

const state = shallowReactive({
  stack: [] as PageInstance[],
  /** Tab pages kept alive under the stack, by route. */
  tabs: [] as PageInstance[],
})

const NO_TAB_BAR: TabBarConfig = { selectedColor: '', color: '', borderTop: '', height: '0', items: [] }
let table: RouteTable = { routes: [], preload: {}, entry: '', tabBar: NO_TAB_BAR }
let byPath = new Map<string, RouteEntry>()
let nextId = 1
const listeners = new Set<Listener>()
const preloaded = new Set<string>()

export function installRoutes(t: RouteTable): void {
  table = t
  byPath = new Map(t.routes.map(r => [r.path, r]))
}

export function routeTable(): RouteTable {
  return table
}

export function findRoute(route: string): RouteEntry | undefined {
  return byPath.get(route.replace(/^\//, ''))
}

/** The entry page as a move's address. */
export function entryUrl(): RouteUrl {
  return `/${table.entry}` as RouteUrl
}

/**
 * A path known only at run time (a server's link, a return path, a relative "./x") as a move's
 * address, when it names a route of the table; undefined otherwise.
 */
export function routeUrl(raw: unknown): RouteUrl | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  const { route, query } = resolveRoute(raw)
  const entry = findRoute(route)
  if (!entry) return undefined
  return `/${entry.path}${query ? `?${query}` : ''}` as RouteUrl
}

export function isTabRoute(route: string): boolean {
  return !!findRoute(route)?.tab
}

export function tabRoutes(): RouteEntry[] {
  return table.routes.filter(r => r.tab)
}

/** Every page on the stack, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

setOverlayOwner(topPage)

/** Every page that is mounted: the stack and the tab pages kept alive. */
export function mountedPages(): PageInstance[] {
  const out = [...state.tabs]
  for (const p of state.stack) if (!out.includes(p)) out.push(p)
  return out
}

export function onStackChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Resolves "./x", "../y/z" and "/a/b" against the top page's directory. */
export function resolveRoute(url: string): { route: string, query: string } {
  const { path, query } = splitPath(url.trim())
  if (path.startsWith('/')) return { route: path.slice(1), query }
  if (!path.startsWith('.')) return { route: path, query }
  const base = (topPage()?.route ?? '').split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg) base.push(seg)
  }
  return { route: base.join('/'), query }
}

function fail(move: Move, message: string): false {
  console.error(`${move}: ${message}`)
  showToast({ title: '页面不存在', icon: 'none' })
  return false
}

function create(entry: RouteEntry, query: string, events?: OpenEvents): [PageInstance, EventChannel] {
  const [opener, page] = EventChannel.pair(events)
  const inst: PageInstance = markRaw({
    id: nextId++,
    route: entry.path,
    options: parseQuery(query),
    entry,
    exposed: {},
    eventChannel: page,
    scrollTop: 0,
    loaded: false,
    handlers: { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set(), pageScroll: new Set(), tabItemTap: new Set() },
  }) as PageInstance
  const pkgs = table.preload[entry.path]
  if (pkgs) preloadPackages(pkgs)
  return [inst, opener]
}

/** Runs a page's handlers of one event; a failing handler is logged, never thrown. */
export function runPageEvent(page: PageInstance | undefined, event: PageEvent, arg?: unknown): void {
  if (!page || (event !== 'load' && !page.loaded && event !== 'unload')) return
  for (const fn of [...page.handlers[event]]) {
    try {
      const r = fn(arg)
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(e => console.error(`${page.route} ${event}:`, e))
    }
    catch (e) {
      console.error(`${page.route} ${event}:`, e)
    }
  }
}

/** Called by the page view once the page's component is mounted: load, then show if on top. */
export function pageReady(page: PageInstance): void {
  if (page.loaded || !isMounted(page)) return
  page.loaded = true
  if (typeof performance !== 'undefined' && performance.mark) performance.mark(`page:${page.route}`)
  runPageEvent(page, 'load', { ...page.options })
  if (topPage() === page) runPageEvent(page, 'show')
}

/** Runs the top page's load and show handlers again with its own query. */
export function reloadTop(): void {
  const top = topPage()
  if (!top?.loaded) return
  runPageEvent(top, 'load', { ...top.options })
  runPageEvent(top, 'show')
}

function isMounted(p: PageInstance): boolean {
  return state.stack.includes(p) || state.tabs.includes(p)
}

function close(p: PageInstance): void {
  runPageEvent(p, 'unload')
}

function notify(kind: Move, popped?: number): void {
  const top = topPage()
  // the dialogs of a page that has been left or covered go with it
  closeOverlaysNotOf(top)
  for (const fn of [...listeners]) fn(kind, top, popped)
}

function lookup(move: Move, url: string): { entry: RouteEntry, query: string } | false {
  if (typeof url !== 'string' || !url) return fail(move, 'no url')
  const { route, query } = resolveRoute(url)
  const entry = findRoute(route)
  if (!entry) return fail(move, `unknown route "${route}"`)
  return { entry, query }
}

export interface OpenResult { ok: boolean, eventChannel?: EventChannel }

export function navigateTo(options: { url: RouteUrl, events?: OpenEvents } | RouteUrl): Promise<OpenResult> {
  const o = typeof options === 'string' ? { url: options } : options
  const found = lookup('open', o.url)
  if (!found) return Promise.resolve({ ok: false })
  if (found.entry.tab) return Promise.resolve({ ok: fail('open', `"${found.entry.path}" is a tab page; switch to it instead`) })
  const below = topPage()
  const [inst, opener] = create(found.entry, found.query, o.events)
  state.stack = [...state.stack, inst]
  runPageEvent(below, 'hide')
  notify('open')
  return Promise.resolve({ ok: true, eventChannel: opener })
}

export function redirectTo(options: { url: RouteUrl } | RouteUrl): Promise<OpenResult> {
  const url = typeof options === 'string' ? options : options.url
  const found = lookup('redirect', url)
  if (!found) return Promise.resolve({ ok: false })
  if (found.entry.tab) return Promise.resolve({ ok: fail('redirect', `"${found.entry.path}" is a tab page; switch to it instead`) })
  const old = topPage()
  const [inst] = create(found.entry, found.query)
  state.stack = [...state.stack.slice(0, -1), inst]
  if (old && !old.entry.tab) {
    state.tabs = state.tabs.filter(t => t !== old)
    close(old)
  }
  else {
    runPageEvent(old, 'hide')
  }
  notify('redirect')
  return Promise.resolve({ ok: true })
}

export function reLaunch(options: { url: RouteUrl } | RouteUrl): Promise<OpenResult> {
  const url = typeof options === 'string' ? options : options.url
  const found = lookup('relaunch', url)
  if (!found) return Promise.resolve({ ok: false })
  const closing = mountedPages()
  const [inst] = create(found.entry, found.query)
  state.stack = [inst]
  state.tabs = found.entry.tab ? [inst] : []
  for (const p of closing.reverse()) close(p)
  notify('relaunch')
  return Promise.resolve({ ok: true })
}

export function switchTab(options: { url: RouteUrl } | RouteUrl): Promise<OpenResult> {
  const url = typeof options === 'string' ? options : options.url
  const found = lookup('switchTab', url)
  if (!found) return Promise.resolve({ ok: false })
  if (!found.entry.tab) return Promise.resolve({ ok: fail('switchTab', `"${found.entry.path}" is not a tab page`) })
  const old = topPage()
  const closing = state.stack.filter(p => !p.entry.tab)
  let tab = state.tabs.find(t => t.route === found.entry.path)
  if (!tab) {
    [tab] = create(found.entry, '')
    state.tabs = [...state.tabs, tab]
  }
  state.stack = [tab]
  for (const p of closing.reverse()) close(p)
  if (old !== tab) {
    if (old?.entry.tab) runPageEvent(old, 'hide')
    runPageEvent(tab, 'show')
  }
  notify('switchTab')
  return Promise.resolve({ ok: true })
}

/** A tap on a tab bar item: switches to its page, then tells that page of the tap. */
export async function tapTab(url: RouteUrl): Promise<OpenResult> {
  const r = await switchTab(url)
  if (r.ok) runPageEvent(topPage(), 'tabItemTap', { pagePath: topPage()?.route })
  return r
}

/** Pops `delta` pages, never the first one. */
export function navigateBack(options: { delta?: number } | number = {}): Promise<OpenResult> {
  const want = typeof options === 'number' ? options : (options.delta ?? 1)
  const n = Math.min(Math.max(1, Math.floor(Number(want) || 1)), state.stack.length - 1)
  if (n <= 0) return Promise.resolve({ ok: false })
  const popped = state.stack.slice(-n)
  state.stack = state.stack.slice(0, -n)
  for (const p of popped.reverse()) close(p)
  runPageEvent(topPage(), 'show')
  notify('back', n)
  return Promise.resolve({ ok: true })
}

/** Opens the app's first page alone on the stack (start-up, a reload or a shared link). */
export function start(url: string): boolean {
  const { route, query } = resolveRoute(url)
  const entry = findRoute(route)
  if (!entry) return false
  const [inst] = create(entry, query)
  state.stack = [inst]
  state.tabs = entry.tab ? [inst] : []
  notify('start')
  return true
}

/** The raw path of a page: "/route" or "/route?query" as the opener wrote it. */
export function pagePath(p: PageInstance): string {
  const q = joinQuery(p.options)
  return `/${p.route}${q ? `?${q}` : ''}`
}

export function preloadPackages(pkgs: readonly string[]): void {
  for (const pkg of pkgs) {
    if (preloaded.has(pkg)) continue
    preloaded.add(pkg)
    for (const r of table.routes) {
      if (r.path.startsWith(`${pkg}/`)) r.load().catch(() => preloaded.delete(pkg))
    }
  }
}

/** Empties the stack; for tests. */
export function resetPages(): void {
  for (const p of mountedPages().reverse()) close(p)
  state.stack = []
  state.tabs = []
  preloaded.clear()
}
