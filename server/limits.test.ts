// What the stand-in reads of a request before any handler sees it, and the headers of its replies.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import { contentSecurityPolicy } from './headers'
import { JSON_MAX_BYTES } from './limits'
import { serveBuiltApp } from './static'
import { overTheWire } from './testing'

const post = (body: BodyInit | null, headers: Record<string, string>, path = '/mallapi/userinfo/login') =>
  createStandIn().fetch(new Request(`http://localhost${path}`, { method: 'POST', body, headers }))

describe('JSON bodies', () => {
  // The 'no type at all' row passes no header, and `Request` then labels a string body text/plain
  // by itself, so it too is refused for a type that is not JSON.
  it.each([
    ['text/plain', 'text/plain', 415],
    ['a form', 'application/x-www-form-urlencoded', 415],
    ['multipart', 'multipart/form-data; boundary=x', 415],
    ['no type at all', '', 415],
    ['JSON', 'application/json', 200],
    ['JSON with a charset', 'application/json; charset=utf-8', 200],
  ])('a body sent as %s answers %s', async (_what, type, status) => {
    // Only the HTTP status is judged here: 200 means the body got past the type check, whether or
    // not the login succeeds.
    const res = await post(JSON.stringify({ phone: '13800138000', password: 'x' }), type ? { 'content-type': type } : {})
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    if (status === 415) expect(await res.json()).toMatchObject({ code: 415, msg: '请以 JSON 提交' })
  })

  it('a POST without a body needs no type', async () => {
    const s = createStandIn()
    // Puts the session in by hand: token 't' stands for user 1 and travels in the third-session
    // header, so no login request is needed.
    s.ctx.sessions.set('t', 1)
    const res = await s.fetch(new Request('http://localhost/mallapi/propertyBalance/randomRedEnvelope', { method: 'POST', headers: { 'third-session': 't' } }))
    expect((await res.json()).code).toBe(0)
  })

  it('over 1 MB answers 413 by its Content-Length, before a byte of it arrives', async () => {
    const answer = await overTheWire(createStandIn(), '/mallapi/userinfo/login', { 'content-type': 'application/json', 'content-length': String(JSON_MAX_BYTES + 1) })
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.body)).toMatchObject({ code: 413, msg: '请求内容过大' })
  })

  it('over 1 MB without a length answers 413 as it arrives; 1 MB itself is read', async () => {
    // These requests announce no length, so the bytes are counted while read. The wrapper adds 12
    // bytes here, giving 1048588; below it adds 8 to a text 10 short, giving 1048574, two under
    // the limit.
    const big = `{"phone":"${'1'.repeat(JSON_MAX_BYTES)}"}`
    expect((await post(big, { 'content-type': 'application/json' })).status).toBe(413)
    const fits = `{"p":"${'1'.repeat(JSON_MAX_BYTES - 10)}"}`
    expect((await post(fits, { 'content-type': 'application/json' })).status).toBe(200)
  })
})

describe('reply headers', () => {
  it('JSON is never kept, never sniffed, and sends no referrer off the origin', async () => {
    const res = await createStandIn().fetch(new Request('http://localhost/mallapi/userinfo/getShieldingCode'))
    expect(Object.fromEntries(['cache-control', 'x-content-type-options', 'referrer-policy'].map(h => [h, res.headers.get(h)])))
      .toEqual({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' })
  })

  it('the app\'s HTML carries the policy and is asked for again; hashed assets are kept a year', async () => {
    // A throwaway folder with one page and one asset takes the place of a build, so the test needs
    // none.
    const root = mkdtempSync(join(tmpdir(), 'standin-static-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>')
    writeFileSync(join(root, 'assets', 'index-B-bglBOk.js'), 'export {}')
    const s = createStandIn({ partnerOrigin: 'http://127.0.0.1:9999' })
    serveBuiltApp(s, root)
    // The second path matches no file in the folder: a route of the app itself has to get the same
    // HTML, or reloading it would fail.
    for (const path of ['/', '/pages/home/index']) {
      const html = await s.fetch(new Request(`http://localhost${path}`))
      expect(html.headers.get('content-type')).toMatch(/^text\/html/)
      expect(html.headers.get('cache-control')).toBe('no-cache')
      const csp = html.headers.get('content-security-policy') ?? ''
      expect(csp).toContain("frame-ancestors 'none'")
      // The closing semicolon belongs to the check: it proves that 'self' is the whole source
      // list.
      expect(csp).toContain("script-src 'self';")
      // the partner origin by either local name
      expect(csp).toContain('frame-src http://127.0.0.1:9999 http://localhost:9999;')
      expect(html.headers.get('x-content-type-options')).toBe('nosniff')
    }
    const asset = await s.fetch(new Request('http://localhost/assets/index-B-bglBOk.js'))
    // A year is 31536000 seconds; such long keeping works because a changed asset gets a new
    // hashed name, which the HTML, asked for again, points to.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // the server's own paths are never answered with the app's HTML
    expect((await s.fetch(new Request('http://localhost/mallapi/nope'))).status).toBe(404)
  })

  it('the policy runs no script but the app\'s own and frames only the partner origin', () => {
    const csp = contentSecurityPolicy({ frameOrigins: ['http://127.0.0.1:9080'] })
    // The space after the name keeps 'script-src' from matching a longer directive such as
    // 'script-src-elem'.
    const directive = (name: string) => csp.split('; ').find(d => d.startsWith(`${name} `))
    expect(directive('script-src')).toBe("script-src 'self'")
    expect(directive('frame-src')).toBe('frame-src http://127.0.0.1:9080')
    expect(directive('object-src')).toBe("object-src 'none'")
    expect(contentSecurityPolicy({ frameOrigins: [] })).toContain("frame-src 'none'")
  })
})

describe('a refused body never spoils the connection', () => {
  it('a 413 over a kept-alive connection closes it, and the next request on a new one is answered', async () => {
    const { serve } = await import('@hono/node-server')
    const { Agent, request } = await import('node:http')
    const s = createStandIn()
    const server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise<void>(resolve => server.once('listening', () => resolve()))
    const { port } = server.address() as import('node:net').AddressInfo
    // One socket, reused when possible, so the second request would travel on the first one's
    // connection unless the server closes it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    // Resolves as soon as the reply ends, even with the request still open: without `body` it
    // sends 1000 bytes and never finishes, so the reply has to come from the headers and that
    // first part.
    const ask = (path: string, headers: Record<string, string>, body?: string) => new Promise<{ status: number, connection?: string, body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers, agent }, (res) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (d: string) => (text += d))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: text }))
      })
      req.on('error', reject)
      // a part of the announced body, the rest never comes
      req.write(body ?? 'x'.repeat(1000))
      if (body !== undefined) req.end()
    })
    try {
      const big = await ask('/mallapi/userinfo/login', { 'content-type': 'application/json', 'content-length': String(JSON_MAX_BYTES + 10) })
      expect(big.status).toBe(413)
      // Were the connection kept, the server could take the next request's bytes for the rest of
      // the announced body.
      expect(big.connection).toBe('close')
      const json = JSON.stringify({ phone: '13800138000', password: 'qd123456' })
      const next = await ask('/mallapi/userinfo/login', { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(json)) }, json)
      expect(next.status).toBe(200)
      expect(JSON.parse(next.body).code).toBe(0)
    }
    finally {
      agent.destroy()
      const http = server as import('node:http').Server
      // The first request was never finished; `close` alone stops new connections but waits for
      // busy ones, so they are cut first.
      http.closeAllConnections()
      http.close()
    }
  })
})
