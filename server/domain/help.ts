// Help videos (searchable by title, watched counts that count) and the members' feedback.
import type { Result } from '../result'

export interface HelpEntry { id: string, title: string, coverImg: string, videoUrl: string, browseNum: number, sort: number }
export interface Feedback { id: number, userId: number, content: string, createTime: number }

export interface HelpTables { entries: HelpEntry[], feedback: Feedback[] }

export const FEEDBACK_MAX = 200
/** Feedback kept per member; the oldest goes first. */
export const FEEDBACK_KEPT = 50

export function searchHelp(t: HelpTables, title: string): HelpEntry[] {
  const q = title.trim()
  return t.entries.filter(e => !q || e.title.includes(q)).sort((a, b) => a.sort - b.sort)
}

/** Opening a help video counts one more viewer. */
export function watchHelp(t: HelpTables, id: string): HelpEntry | undefined {
  const e = t.entries.find(x => x.id === id)
  if (e) e.browseNum++
  return e
}

export function addFeedback(t: HelpTables, userId: number, content: string, now: number): Result<Feedback> {
  if (!content.trim()) return { refused: '请输入反馈意见' }
  if ([...content].length > FEEDBACK_MAX) return { refused: `反馈内容不能超过${FEEDBACK_MAX}个字` }
  const f = { id: t.feedback.reduce((m, x) => Math.max(m, x.id), 0) + 1, userId, content, createTime: now }
  t.feedback.push(f)
  const mine = t.feedback.filter(x => x.userId === userId)
  if (mine.length > FEEDBACK_KEPT) t.feedback.splice(t.feedback.indexOf(mine[0]!), 1)
  return { ok: f }
}
