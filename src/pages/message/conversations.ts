// The member's message history, read from the server: grouped into conversations by the other
// party, newest first, and the messages of one conversation in the order they were sent.

export interface ChatMessage {
  msgId?: string | number
  fromUser?: string
  fromName?: string
  fromAvatar?: string
  targetUser?: string
  targetName?: string
  targetAvatar?: string
  content?: string
  /** Epoch milliseconds. */
  createTime?: number | string
}

export interface Conversation { peer: string, name: string, avatar: string, last: ChatMessage, count: number }

/** How far back the history goes. */
export const HISTORY_DAYS = 30

export function historyRange(now: number): { beginTime: number, endTime: number } {
  // 30 × 86,400,000 ms = 2,592,000,000 ms back from `now`; the caller passes the clock in.
  return { beginTime: now - HISTORY_DAYS * 86_400_000, endTime: now }
}

/**
 * A missing or unreadable time counts as 0, so such a message sorts as the oldest and the
 * comparisons never see NaN.
 */
const timeOf = (m: ChatMessage): number => Number(m.createTime) || 0

/**
 * The other party of a message, whichever side `me` is on; undefined when `me` is on neither side
 * or the other id is empty. The id stands in for a missing name.
 */
function peerOf(m: ChatMessage, me: string): { peer: string, name: string, avatar: string } | undefined {
  if (m.fromUser === me && m.targetUser) return { peer: m.targetUser, name: m.targetName ?? m.targetUser, avatar: m.targetAvatar ?? '' }
  if (m.targetUser === me && m.fromUser) return { peer: m.fromUser, name: m.fromName ?? m.fromUser, avatar: m.fromAvatar ?? '' }
  return undefined
}

export function conversations(messages: unknown, me: string): Conversation[] {
  if (!Array.isArray(messages) || !me) return []
  const byPeer = new Map<string, Conversation>()
  for (const m of messages as ChatMessage[]) {
    if (!m || typeof m !== 'object') continue
    const p = peerOf(m, me)
    if (!p) continue
    const c = byPeer.get(p.peer)
    if (!c) byPeer.set(p.peer, { ...p, last: m, count: 1 })
    else {
      c.count++
      // On equal times the later array entry wins; the input may come in any order.
      if (timeOf(m) >= timeOf(c.last)) c.last = m
      // A message the peer sent sets the name and avatar; an empty avatar keeps the earlier one.
      if (m.fromUser === p.peer) {
        c.name = p.name
        c.avatar = p.avatar || c.avatar
      }
    }
  }
  return [...byPeer.values()].sort((a, b) => timeOf(b.last) - timeOf(a.last))
}

export function thread(messages: unknown, me: string, peer: string): ChatMessage[] {
  if (!Array.isArray(messages) || !me || !peer) return []
  // `filter` returns a new array, so the sort leaves the caller's list in its order.
  return (messages as ChatMessage[])
    .filter(m => m && typeof m === 'object' && ((m.fromUser === me && m.targetUser === peer) || (m.fromUser === peer && m.targetUser === me)))
    .sort((a, b) => timeOf(a) - timeOf(b))
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "HH:mm" today, else "MM-DD HH:mm". */
export function messageTime(value: unknown, now: number): string {
  const d = new Date(Number(value))
  // `Number('x')` is NaN, which makes an invalid date and an empty text.
  if (Number.isNaN(d.getTime())) return ''
  const t = `${two(d.getHours())}:${two(d.getMinutes())}`
  return new Date(now).toDateString() === d.toDateString() ? t : `${two(d.getMonth() + 1)}-${two(d.getDate())} ${t}`
}
