// How the stand-in delivers: build files as their precompressed copies, JSON compressed, the
// image store's pictures at the asked width and in WebP for a browser that takes it, and a
// robots.txt of its own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from './app'
import { createStandIn, ROBOTS } from './app'
import { acceptsWebp, canEncodeWebp, pictureWidth } from './raster'
import { serveBuiltApp } from './static'

/**
 * The body stays as raw bytes, so a test can see whether it was compressed and decode it itself.
 */
interface Reply { status: number, headers: Record<string, string | undefined>, body: Buffer }

/**
 * The stand-in over a real socket: a browser's `Accept-Encoding` is a header a page cannot set,
 * so it is sent by Node's own HTTP client, as a browser sends it.
 */
function listening(standIn: StandIn): { get: (path: string, headers?: Record<string, string>) => Promise<Reply> } {
  // Both are filled in once the server listens. The get function reads the port at call time, so
  // it can be handed out before then but only used inside a test.
  let port = 0
  let close = (): void => {}
  beforeAll(() => new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, which keeps test files running side by side from
    // colliding.
    const server = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      port = info.port
      resolve()
    })
    // Replaces the empty default, so the closing hook has something to call even if the server
    // never started.
    close = () => server.close()
  }))
  afterAll(() => close())
  // Node's client neither adds an Accept-Encoding header nor unpacks the reply, so what is sent
  // and received is exactly what the test states.
  const get = (path: string, headers: Record<string, string> = {}) => new Promise<Reply>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers as Record<string, string | undefined>, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
  return { get }
}

describe('build files', () => {
  // The folder and its files are made while the tests are being collected, so they exist before
  // serveBuiltApp is given the folder.
  const root = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  // Repeated 200 times to compress well, with Chinese text so that a wrong decoding would show in
  // the comparison.
  const js = 'export const x = "压缩"\n'.repeat(200)
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'app-AbCdEf12.js'), js)
  writeFileSync(join(root, 'app-AbCdEf12.js.br'), brotliCompressSync(js))
  writeFileSync(join(root, 'app-AbCdEf12.js.gz'), gzipSync(js))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const standIn = createStandIn()
  serveBuiltApp(standIn, root)
  const { get } = listening(standIn)

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
    ['', null],
  ])('a browser accepting "%s" gets the %s copy, and every copy varies by encoding', async (accept, encoding) => {
    // An empty case sends no header at all, which is a different request from one that asks for
    // identity.
    const res = await get('/app-AbCdEf12.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined)
    // Expected on the uncompressed copy too; otherwise a shared cache could hand one browser's
    // encoding to another that can't read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Each copy is unpacked by the encoding the case expects, and all of them must give back the
    // same source text.
    const text = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(text.toString()).toBe(js)
  })

  it('answers robots.txt itself, as text, not with the app', async () => {
    const res = await get('/robots.txt')
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
    expect(res.body.toString()).toBe(ROBOTS)
    expect(ROBOTS).toMatch(/^User-agent: \*$/m)
    expect(ROBOTS).toMatch(/^Disallow: \/mallapi\/$/m)
  })

  it('answers an address of the app with its HTML', async () => {
    // No file in the folder has this path, so the reply has to be the app's index page.
    const res = await get('/pages/home/index')
    expect(res.headers['content-type']).toMatch(/^text\/html/)
  })
})

describe('JSON replies', () => {
  const { get } = listening(createStandIn())
  const PATH = '/mallapi/goodsspu/page?current=1&size=20'

  it('go out gzip-compressed to a browser that accepts it, the same JSON inside', async () => {
    // Asked without Accept-Encoding, this reply is the uncompressed reference for the gzip one.
    const plain = (await get(PATH)).body.toString()
    const res = await get(PATH, { 'accept-encoding': 'gzip, deflate, br' })
    // The client offers Brotli as well, but the API's replies are compressed on the fly with gzip.
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(JSON.parse(gunzipSync(res.body).toString())).toEqual(JSON.parse(plain))
    // Guards the case itself: replies under 1 KB go out uncompressed, so a shorter list would no
    // longer test compression.
    expect(plain.length).toBeGreaterThan(1024)
  })

  it('go out as they are to a client that asks for no compression', async () => {
    const res = await get(PATH)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(res.body.toString()).code).toBe(0)
  })
})

describe('the image store', () => {
  const { get } = listening(createStandIn())
  // The size in the name, 400 by 300, is what a request without a width gets.
  const PICTURE = '/img/goods/delivery-test-400x300.png'

  // Missing, non-numeric, zero and negative widths give undefined, meaning the picture's own size.
  // Others go up to the next step, so 161 becomes 200, and stay between 48 and 1200.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['1', 48],
    ['160', 160],
    ['161', 200],
    ['750', 750],
    ['99999', 1200],
  ])('an asked width of %s is drawn at %s', (asked, drawn) => {
    expect(pictureWidth(asked)).toBe(drawn)
  })

  // WebP has to be named: a wildcard doesn't count, and q=0 is a refusal even though the type is
  // listed.
  it.each([
    ['image/avif,image/webp,image/apng,*/*;q=0.8', true],
    ['image/webp', true],
    ['image/webp;q=0.5', true],
    ['image/webp;q=0', false],
    ['image/png,*/*', false],
    ['', false],
  ])('an Accept of "%s" takes WebP: %s', (accept, webp) => {
    expect(acceptsWebp(accept)).toBe(webp)
  })

  // The height follows the picture's proportions: 160 wide from 400 by 300 gives 160 * 300 / 400 =
  // 120.
  it.each([
    ['?w=160', 'image/webp', 'webp', 160, 120],
    ['?w=160', '', 'png', 160, 120],
    ['', 'image/webp', 'webp', 400, 300],
    ['', '', 'png', 400, 300],
  ])('%s with Accept "%s" sends a %s of %sx%s, kept a year, varying by Accept', async (query, accept, format, width, height) => {
    // Where WebP can't be encoded, the same request is expected to fall back to PNG, so the test
    // holds on such machines too.
    const webp = format === 'webp' && await canEncodeWebp()
    const res = await get(`${PICTURE}${query}`, accept ? { accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(webp ? 'image/webp' : 'image/png')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(res.headers.vary).toBe('Accept')
    // Format and size are read from the bytes themselves, so a right content type on a wrong
    // picture would still fail.
    const meta = await sharp(res.body).metadata()
    expect([meta.format, meta.width, meta.height]).toEqual([webp ? 'webp' : 'png', width, height])
  })

  it('sends WebP far smaller than the PNG of the same size', async () => {
    // Without a WebP encoder both requests would return PNG and the size comparison would mean
    // nothing, so the test ends here.
    if (!await canEncodeWebp()) return
    const png = (await get(`${PICTURE}?w=320`)).body.length
    const webp = (await get(`${PICTURE}?w=320`, { accept: 'image/webp' })).body.length
    expect(webp).toBeLessThan(png / 3)
  })
})
