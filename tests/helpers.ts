// What page tests do as a user, and the request recorder of unit tests: one copy for every test.
import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { setTransport } from '../src/host/http'
import { navigateTo, topPage } from '../src/host/page-stack'
import { uiState } from '../src/host/ui'
import type { Harness, Sent } from './harness'

/** A reply of the mall's shape; a non-zero code is a refusal with `msg` ("出错了" unless given). */
export const json = (data: unknown, code = 0, msg = code ? '出错了' : 'success'): Response => Response.json({ code, msg, data })

/** The requests sent to exactly `path`, in order. */
export const sentTo = (h: Harness, path: string): Sent[] => h.sent.filter(s => s.path === path)

/** The requests sent to any path under `prefix` (with `method`, when given). */
export const sentUnder = (h: Harness, prefix: string, method?: string): Sent[] => h.sent.filter(s => s.path.startsWith(prefix) && (!method || s.method === method))

/** Waits until the page on top has loaded, then for what follows. */
export async function pageLoaded(h: Harness): Promise<void> {
  await vi.waitFor(() => {
    if (!topPage()?.loaded) throw new Error('page not loaded yet')
  }, { timeout: 10_000 })
  await h.settle()
}

/** Opens a page on top of the stack and waits until it has loaded and settled. */
export async function open(h: Harness, url: Parameters<typeof navigateTo>[0]): Promise<void> {
  await navigateTo(url)
  await pageLoaded(h)
}

/** Waits until the top page's text holds `text`. */
export async function seeText(h: Harness, text: string, timeout = 10_000): Promise<void> {
  await vi.waitFor(() => {
    if (!h.text().includes(text)) throw new Error(`"${text}" not on the page: ${h.text().slice(0, 200)}`)
  }, { timeout })
}

/** The top page's section. */
export function topOf(h: Harness): DOMWrapper<Element> {
  return h.wrapper.find(`section[data-route="${h.top()?.route}"]:not(.page--hidden)`)
}

/** Types each value into the input of its `name` on the top page. */
export async function fill(h: Harness, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await topOf(h).find(`input[name="${name}"]`).setValue(value)
}

/**
 * Taps the first element of `selector` (holding `text`, when given) on the top page, or inside
 * `within`, then waits for what follows.
 */
export async function tap(h: Harness, selector: string, text?: string, within: DOMWrapper<Element> = topOf(h)): Promise<void> {
  const all = within.findAll(selector)
  const el = text === undefined ? all[0] : all.find(e => e.text().includes(text))
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await h.settle()
}

/**
 * Taps the first control (a button, or an element of `selector`) on the top page whose text
 * holds `text`, as a person would, then waits for what follows.
 */
export async function tapText(h: Harness, text: string, selector = 'button, [role="button"], a'): Promise<void> {
  await tap(h, selector, text)
}

/** Submits the top page's form and waits for what follows. */
export async function submit(h: Harness): Promise<void> {
  await topOf(h).find('form').trigger('submit')
  await h.settle()
}

/** One request as it went out. */
export interface Recorded extends Sent {
  /** The raw query text, "?a=1" or "". */
  search: string
  /** The raw body text ("" for GET). */
  text: string
  /** The loading indicator's title while it was sent. */
  loading: string | undefined
}

/** Reads a request the way the tests compare it. */
export async function describeRequest(req: Request): Promise<Recorded> {
  const u = new URL(req.url)
  const text = req.method === 'GET' ? '' : await req.clone().text()
  let body: unknown = text
  try {
    body = text ? JSON.parse(text) : undefined
  }
  catch { /* multipart or text */ }
  return {
    method: req.method,
    path: u.pathname,
    query: Object.fromEntries(u.searchParams),
    search: u.search,
    text,
    body,
    headers: Object.fromEntries(req.headers),
    loading: uiState.loading?.title,
  }
}

/**
 * The request recorder: every request the app sends is recorded and answered by `answer`
 * (by default code 0 with no data).
 */
export function recordRequests(answer: (req: Request, seen: Recorded) => Response | Promise<Response> = () => Response.json({ code: 0, data: null })): Recorded[] {
  const seen: Recorded[] = []
  setTransport(async (req) => {
    const s = await describeRequest(req)
    seen.push(s)
    return answer(req, s)
  })
  return seen
}
