// Sessions: the token a login hands out (`third-session`) and the member it belongs to. A
// session lasts 7 days from the login; logout, cancellation and a new password end it. Expired
// rows are dropped whenever a session starts, so the table holds only live sessions.
import { randomBytes } from 'node:crypto'

export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000

interface Row { userId: number, expires: number }

export class Sessions {
  private readonly rows = new Map<string, Row>()

  constructor(private readonly now: () => number) {}

  /** A new session for the member; returns its token. */
  start(userId: number): string {
    this.prune()
    const token = randomBytes(18).toString('base64url')
    this.rows.set(token, { userId, expires: this.now() + SESSION_TTL_MS })
    return token
  }

  /** The member of a live session, or undefined (an expired one is dropped). */
  get(token: string): number | undefined {
    const row = this.rows.get(token)
    if (!row) return undefined
    if (row.expires <= this.now()) {
      this.rows.delete(token)
      return undefined
    }
    return row.userId
  }

  has(token: string): boolean {
    return this.get(token) !== undefined
  }

  /** Puts a session in place under a known token (tests and fixtures). */
  set(token: string, userId: number): this {
    this.rows.set(token, { userId, expires: this.now() + SESSION_TTL_MS })
    return this
  }

  /** Ends one session. */
  end(token: string): void {
    this.rows.delete(token)
  }

  /** Ends every session of a member. */
  endAllOf(userId: number): void {
    for (const [token, row] of this.rows) if (row.userId === userId) this.rows.delete(token)
  }

  /** Drops every expired session. */
  prune(): void {
    const now = this.now()
    for (const [token, row] of this.rows) if (row.expires <= now) this.rows.delete(token)
  }

  /** Rows kept, live or not yet pruned. */
  get size(): number {
    return this.rows.size
  }
}
