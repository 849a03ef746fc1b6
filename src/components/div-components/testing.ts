// Test helpers for the sections: mall-server replies of a test's own, and the page stack.
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '../../host/http'
import { getCurrentPages, start } from '../../host/page-stack'
import { readQuery } from '../../host/query'

export interface SentRequest { method: string, path: string, query: Record<string, string>, body: unknown }

/** A reply body, or a status with a body. */
export type Reply = unknown | { status: number, body: unknown }

/** Answers each request by its "METHOD /path" (or its path alone); unknown ones get code 0 and null. */
export function fakeServer(replies: Record<string, Reply | ((sent: SentRequest) => Reply)> = {}): SentRequest[] {
  const sent: SentRequest[] = []
  setTransport(async (req) => {
    const u = new URL(req.url)
    const text = req.method === 'GET' ? '' : await req.text()
    const s: SentRequest = { method: req.method, path: u.pathname, query: Object.fromEntries(u.searchParams), body: text ? JSON.parse(text) : undefined }
    sent.push(s)
    const found = replies[`${req.method} ${u.pathname}`] ?? replies[u.pathname]
    const r = typeof found === 'function' ? (found as (s: SentRequest) => Reply)(s) : found
    const { status, body } = r && typeof r === 'object' && 'status' in r ? r as { status: number, body: unknown } : { status: 200, body: r ?? { code: 0, data: null } }
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
  })
  return sent
}

export const ok = (data: unknown) => ({ code: 0, msg: null, data })

/** Starts the stack on a page (the home tab unless given). */
export function onPage(url = '/pages/home/index'): void {
  start(url)
}

/** The top page as "route?query", its query decoded once as the target reads it. */
export function opened(): { route: string, query: Record<string, string>, raw: Record<string, string> } {
  const top = getCurrentPages().at(-1)!
  return { route: top.route, query: readQuery(top.options), raw: { ...top.options } }
}

export function routes(): string[] {
  return getCurrentPages().map(p => p.route)
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}
