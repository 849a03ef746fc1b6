// What a JSON endpoint reads: a body of at most 1 MB, refused by its Content-Length before it
// is read (or as it arrives, without one), and only with a JSON Content-Type.
import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'

export const JSON_MAX_BYTES = 1024 * 1024

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i

// A body refused before it was read is left unread on the connection: the reply closes it, so the
// unread bytes are never taken for the next request on a kept-alive connection.
const envelope = (code: number, msg: string) => Response.json({ code, msg, data: null }, { status: code, headers: { connection: 'close' } })

/** Refuses a body that is not JSON (415) or is over 1 MB (413) on the routes it is used on. */
export function jsonBodies(except: readonly string[] = []): MiddlewareHandler {
  const limit = bodyLimit({ maxSize: JSON_MAX_BYTES, onError: () => envelope(413, '请求内容过大') })
  return async (c, next) => {
    const raw = c.req.raw
    // a DELETE names its row in the path and no handler reads its body (a browser's DELETE
    // without one reaches the Node server as an empty stream without a length)
    if (raw.method === 'GET' || raw.method === 'HEAD' || raw.method === 'DELETE' || except.includes(c.req.path)) return next()
    const length = raw.headers.get('content-length')
    const hasBody = raw.body !== null && length !== '0'
    if (!hasBody) return next()
    if (!JSON_TYPE.test(raw.headers.get('content-type') ?? '')) return envelope(415, '请以 JSON 提交')
    return limit(c, next)
  }
}
