// For tests that need a real socket: the stand-in on a free local port, asked with headers
// (Content-Length among them) that `fetch` would not let a test set, and a body never sent.
import type { Server } from 'node:http'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import type { StandIn } from './app'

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
