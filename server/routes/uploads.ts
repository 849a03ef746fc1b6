// The picture upload (multipart, from a member's session) and the store of uploaded pictures.
// A body over 5 MB is refused by its Content-Length before it is read; the reply's `link` is
// a path of the stand-in's own (never built from the Host header).
import type { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { C, Env } from '../context'
import { loginRefusal, sessionUser } from '../context'
import { isUploadDir, sniffImage, UPLOAD_MAX_BYTES } from '../domain/uploads'

export const UPLOAD_PATH = '/mallapi/file/upload'
/** Room for the form's other fields and boundaries around the largest picture. */
const FORM_OVERHEAD = 64 * 1024

const refuse = (c: C, msg: string, status: 400 | 413 = 400) => c.json({ code: 1, msg, data: null }, status)

export function uploadRoutes(app: Hono<Env>): void {
  // by Content-Length before anything is read; a body without one is counted as it arrives
  const limit = bodyLimit({ maxSize: UPLOAD_MAX_BYTES + FORM_OVERHEAD, onError: c => refuse(c as C, '图片不能超过5MB', 413) })
  app.post(UPLOAD_PATH, async (c, next) => {
    const u = sessionUser(c)
    return typeof u === 'number' ? loginRefusal(c, u) : next()
  }, limit, async (c) => {
    const u = sessionUser(c) as Exclude<ReturnType<typeof sessionUser>, number>
    let form: Record<string, unknown>
    try {
      form = await c.req.parseBody()
    }
    catch {
      return refuse(c, '请以表单上传图片')
    }
    if (!isUploadDir(form.dir)) return refuse(c, '不支持的上传目录')
    if (form.fileType !== 'image') return refuse(c, '只能上传图片')
    const file = form.file
    if (!(file instanceof Blob) || file.size === 0) return refuse(c, '请选择图片')
    if (file.size > UPLOAD_MAX_BYTES) return refuse(c, '图片不能超过5MB')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = sniffImage(bytes)
    if (!kind) return refuse(c, '只能上传 JPG、PNG、GIF 或 WebP 图片')
    const key = c.get('ctx').uploads.put(u.id, form.dir, kind, bytes)
    return c.json({ code: 0, msg: 'success', link: `/files/${key}`, fileName: key })
  })

  app.get('/files/*', (c) => {
    const f = c.get('ctx').uploads.get(c.req.path.slice('/files/'.length))
    if (!f) return c.text('Not Found', 404)
    return c.body(f.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': f.type, 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=86400' })
  })
}
