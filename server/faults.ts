// Fault injection: a seeded share of the mall server's replies fails as HTTP 500, 502 or 503,
// a body that is not JSON, or a dropped connection.
import type { MiddlewareHandler } from 'hono'
import type { Env } from './context'
import { seeded } from './context'

export type Fault = 500 | 502 | 503 | 'not-json' | 'drop'
const KINDS: Fault[] = [500, 502, 503, 'not-json', 'drop']

/** Thrown for a dropped connection; the Node server destroys the socket, `fetch` callers see a transport failure. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped')
  }
}

export function faults(rate: number, seed: number): MiddlewareHandler<Env> {
  const rnd = seeded(seed)
  return async (c, next) => {
    if (rate <= 0 || rnd() >= rate) return next()
    const kind = KINDS[Math.floor(rnd() * KINDS.length)]
    if (kind === 'drop') {
      const socket = (c.env as { incoming?: { socket?: { destroy: () => void } } } | undefined)?.incoming?.socket
      if (socket) {
        socket.destroy()
        return new Response(null, { status: 500 })
      }
      throw new DroppedConnection()
    }
    if (kind === 'not-json') return c.body('<html><body>Bad Gateway</body></html>', 200, { 'content-type': 'text/html' })
    if (kind === 500) return c.json({ code: 1, msg: '系统繁忙，请稍后再试' }, 500)
    return c.body('', kind)
  }
}
