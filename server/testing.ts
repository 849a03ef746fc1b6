// For the stand-in's tests: a client that asks it in-process as a member or a visitor; and for
// tests that need a real socket, the stand-in on a free local port, asked with headers
// (Content-Length among them) that `fetch` would not let a test set, and a body never sent.
import type { Server } from 'node:http'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import type { StandIn } from './app'
import { createStandIn } from './app'

export type Reply = { code: number, msg: string, data: any }

/**
 * Asks the stand-in in-process: `token` as the member's session, `json` as the JSON body;
 * `login(userId)` makes a session for a seeded member and gives its token.
 */
export function standInClient(s: StandIn = createStandIn()) {
  const call = async (path: string, init: RequestInit & { token?: string, json?: unknown } = {}): Promise<Reply> => {
    const headers = new Headers(init.headers)
    if (init.token) headers.set('third-session', init.token)
    const body = init.json === undefined ? init.body : JSON.stringify(init.json)
    if (body) headers.set('content-type', 'application/json')
    const res = await s.fetch(new Request(`http://localhost${path}`, { ...init, body, headers }))
    return res.json() as Promise<Reply>
  }
  const login = (userId: number): string => {
    const token = `t-${userId}`
    s.ctx.sessions.set(token, userId)
    return token
  }
  return { s, call, login }
}

export async function overTheWire(s: StandIn, path: string, headers: Record<string, string>, method = 'POST'): Promise<{ status: number, body: string }> {
  const server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise<void>(resolve => server.once('listening', () => resolve()))
  const { port } = server.address() as AddressInfo
  try {
    return await new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        let body = ''
        res.setEncoding('utf8')
        res.on('data', (d: string) => (body += d))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      })
      req.on('error', reject)
      // the headers go out; the body they announce never does
      req.flushHeaders()
    })
  }
  finally {
    const http = server as Server
    http.closeAllConnections()
    http.close()
  }
}
