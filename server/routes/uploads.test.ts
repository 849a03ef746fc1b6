// The stand-in's file store: only pictures, only from a session, refused by size before the
// body is read, and bounded per member and in all.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { UploadStore } from '../domain/uploads'
import { overTheWire } from '../testing'

/**
 * These few bytes are enough to be accepted, because the upload judges the kind by the content it
 * receives and does not decode the picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const png = () => new Blob([PNG], { type: 'image/png' })
const PNG_KIND = { type: 'image/png', ext: 'png' }

describe('the stand-in\'s file store', () => {
  // Sets no content type, so that the request writes the multipart header with its own boundary;
  // one set by hand would not match the body.
  const post = (s: ReturnType<typeof createStandIn>, fields: Record<string, string | Blob>, token = 't') => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    return s.fetch(new Request('http://localhost/mallapi/file/upload', { method: 'POST', body: form, headers: { 'third-session': token } }))
  }

  // The handler checks folder, fileType, presence of a file and then content, and each row passes
  // the checks before the one it is meant to fail. The SVG is labelled image/png, so only its
  // bytes give it away.
  it.each([
    ['another folder', { fileType: 'image', dir: '../static/', file: png() }, '不支持的上传目录'],
    ['not an image', { fileType: 'video', dir: 'headimg/', file: png() }, '只能上传图片'],
    ['no file', { fileType: 'image', dir: 'headimg/' }, '请选择图片'],
    ['an SVG', { fileType: 'image', dir: 'headimg/', file: new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }) }, '只能上传 JPG、PNG、GIF 或 WebP 图片'],
  ])('refuses %s with a clear msg', async (_n, fields, msg) => {
    const s = createStandIn()
    s.ctx.sessions.set('t', 1)
    const res = await post(s, fields as Record<string, string | Blob>)
    expect(res.status).toBe(400)
    expect((await res.json()).msg).toBe(msg)
  })

  it('takes uploads only from a session', async () => {
    // An empty token finds no session. That check runs before the size limit and the form parsing,
    // so the answer is the login code 60002.
    const res = await post(createStandIn(), { fileType: 'image', dir: 'headimg/', file: png() }, '')
    expect(await res.json()).toMatchObject({ code: 60002 })
  })

  it('answers a path of its own, never an address built from the Host header', async () => {
    const s = createStandIn()
    s.ctx.sessions.set('t', 1)
    const form = new FormData()
    form.append('fileType', 'image')
    form.append('dir', 'headimg/')
    form.append('file', png())
    const res = await s.fetch(new Request('http://evil.example/mallapi/file/upload', { method: 'POST', body: form, headers: { 'third-session': 't', host: 'evil.example' } }))
    const { link } = await res.json()
    // The link starts at the root with no host in it, and the file name starts with the id of the
    // member who uploaded.
    expect(link).toMatch(/^\/files\/headimg\/1-/)
  })

  it('refuses a body larger than 5 MB by its Content-Length, before a byte of it arrives', async () => {
    const s = createStandIn()
    s.ctx.sessions.set('t', 1)
    // Declares 6 * 1024 * 1024 = 6291456 bytes. The limit is a little above 5 MB, as it leaves 64
    // KB for the rest of the form, so a value just over 5 MB might not trigger it.
    const answer = await overTheWire(s, '/mallapi/file/upload', { 'third-session': 't', 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(6 * 1024 * 1024) })
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.body).msg).toBe('图片不能超过5MB')
  })

  it('counts a body without a length as it arrives and stops past 5 MB', async () => {
    const s = createStandIn()
    s.ctx.sessions.set('t', 1)
    let pulled = 0
    // This stream never ends, so the request can finish only if the server stops reading by
    // itself. Each pull hands over 64 KB and is counted.
    const body = new ReadableStream<Uint8Array>({
      pull(ctl) {
        pulled++
        ctl.enqueue(new Uint8Array(64 * 1024))
      },
    })
    // A request whose body is a stream must state duplex 'half', or its construction throws.
    const res = await s.fetch(new Request('http://localhost/mallapi/file/upload', {
      method: 'POST',
      body,
      duplex: 'half',
      headers: { 'third-session': 't', 'content-type': 'multipart/form-data; boundary=x' },
    } as RequestInit))
    expect(res.status).toBe(413)
    // 96 pulls of 64 KB make exactly 6 MB, so at most 95 are allowed; that leaves slack for chunks
    // buffered ahead of the reader.
    expect(pulled * 64 * 1024).toBeLessThan(6 * 1024 * 1024)
  })
})

describe('the upload store keeps at most 50 pictures per member and 500 in all', () => {
  it('drops a member\'s oldest picture beyond 50, leaving the others\' alone', () => {
    const store = new UploadStore()
    // Stored before all the others, so it is the oldest picture overall. That it survives shows
    // the limit of 50 removes only the same member's pictures.
    const other = store.put(2, 'headimg/', PNG_KIND, PNG)
    // The 51 pictures have the same bytes but count as separate entries. The last one pushes out
    // mine[0], which leaves mine[1] to mine[50], 50 in all.
    const mine = Array.from({ length: 51 }, () => store.put(1, 'headimg/', PNG_KIND, PNG))
    expect(store.countOf(1)).toBe(50)
    expect(store.get(mine[0])).toBeUndefined()
    expect(store.get(mine[1])).toBeDefined()
    expect(store.get(mine[50])).toBeDefined()
    expect(store.get(other)).toBeDefined()
  })

  it('drops the oldest picture of anyone beyond 500', () => {
    const store = new UploadStore()
    // Spreads 501 pictures over 20 members, at most 26 each, so nobody reaches the limit of 50 and
    // only the total of 500 can cause a removal.
    const keys = Array.from({ length: 501 }, (_, i) => store.put(1 + (i % 20), 'goods/appraises/', PNG_KIND, PNG))
    expect(store.size).toBe(500)
    expect(store.get(keys[0])).toBeUndefined()
    expect(store.get(keys[1])).toBeDefined()
    expect(store.get(keys[500])).toBeDefined()
  })
})
