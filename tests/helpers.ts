// What page tests do as a user, and the request recorder of unit tests: one copy for every test.
import type { DOMWrapper } from '@vue/test-utils'
import { setTransport } from '../src/host/http'
import { uiState } from '../src/host/ui'
import type { Harness, Sent } from './harness'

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
