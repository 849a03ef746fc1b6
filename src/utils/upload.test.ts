/*
 * Drives `uploadImage` through a replaced transport, so requests and replies are exchanged inside
 * the test. The first case runs against the server app of `createStandIn` and reads the picture
 * back; the others return a fixed reply or throw. Dialogs and the loading notice are checked in
 * `uiState`, since a failure has to be shown as well as rejected.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../server/app'
import config from '../config'
import { setTransport } from '../host/http'
import { setStorage } from '../host/storage'
import { uiState } from '../host/ui'
import { UPLOAD_FAILED, UploadError, uploadImage } from './upload'

const PNG = new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const png = () => new Blob([PNG], { type: 'image/png' })
/**
 * Turns a rejection into a value, so a test can examine the error and the dialogs afterwards.
 */
const settled = (p: Promise<unknown>) => p.then(v => ({ ok: true, v }), (e: unknown) => ({ ok: false, e }))
const modals = () => uiState.modals.map(m => `${m.title}|${m.content}`)

describe('uploadImage', () => {
  it('posts the picture as multipart to the file store and resolves with its address', async () => {
    const standIn = createStandIn()
    // The token has to be known on both sides: to the server's sessions, and in storage, where the
    // request headers get it.
    standIn.ctx.sessions.set('tok-up', 1)
    setStorage('third_session', 'tok-up')
    const sent: Request[] = []
    setTransport(async (req) => {
      // A body can be read once only; the server consumes the original, and the form is read from
      // this copy.
      sent.push(req.clone())
      return standIn.fetch(req)
    })
    // The file name climbs out of its folder on purpose; the address matched below must show
    // nothing of it but the extension.
    const link = await uploadImage({ file: png(), dir: 'headimg/', fileName: '../../etc/passwd.png', showLoading: true })

    const req = sent[0]
    expect(`${req.method} ${req.url}`).toBe(`POST ${config.basePath}/mallapi/file/upload`)
    expect(Object.fromEntries(req.headers)).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': 'tok-up' })
    expect(req.headers.has('app-id')).toBe(false)
    const form = await req.formData()
    expect([form.get('fileType'), form.get('dir'), form.get('file') instanceof Blob]).toEqual(['image', 'headimg/', true])

    // a path of the file store, whatever address the app was opened at
    expect(link).toMatch(/^\/files\/headimg\/1-\d+-[a-z0-9]+\.png$/)
    // The link is a bare path, and `Request` needs a full address here, so it is resolved against
    // the base path.
    const stored = await standIn.fetch(new Request(new URL(link, config.basePath)))
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG)
    expect(uiState.loading).toBeNull()
    expect(modals()).toEqual([])
  })

  it.each([
    ['HTTP 500 with a msg', { status: 500, text: '{"code":1,"msg":"存储已满"}' }, '存储已满'],
    ['HTTP 413 without a body', { status: 413, text: '' }, UPLOAD_FAILED],
    ['HTTP 200 that is not JSON', { status: 200, text: '<html>gateway</html>' }, UPLOAD_FAILED],
    ['HTTP 200 without link', { status: 200, text: '{"code":0}' }, UPLOAD_FAILED],
    ['HTTP 200 with an empty link', { status: 200, text: '{"link":""}' }, UPLOAD_FAILED],
    ['HTTP 200 with a script address as link', { status: 200, text: '{"link":"javascript:alert(1)"}' }, UPLOAD_FAILED],
    ['not logged in', { status: 200, text: '{"code":60002,"msg":"请先登录"}' }, '请先登录'],
  ])('%s: a "提示" dialog and a rejection, never a link', async (_n, reply, shown) => {
    setTransport(async () => new Response(reply.text, { status: reply.status }))
    const r = await settled(uploadImage({ file: png(), dir: 'goods/appraises/', showLoading: true }))
    expect(r.ok).toBe(false)
    expect((r as { e: unknown }).e).toBeInstanceOf(UploadError)
    // Comparing the whole list also catches a second dialog for the same failure.
    expect(modals()).toEqual([`提示|${shown}`])
    expect(uiState.loading).toBeNull()
  })

  it('a dropped connection is a failure with its description', async () => {
    setTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    const r = await settled(uploadImage({ file: png(), dir: 'headimg/' }))
    expect(r.ok).toBe(false)
    // The text after the colon is the `errMsg` of the transport failure, not the bare message of
    // the error thrown above.
    expect(modals()).toEqual(['提示|图片上传失败：uploadFile:fail Failed to fetch'])
  })
})
