/*
 * Runs the history helpers over one small unsorted list seen from `qd_1`. Message 4 is between two
 * strangers and has the highest time, so it would top the list if it were not dropped.
 */
import { describe, expect, it } from 'vitest'
import { conversations, messageTime, thread } from './conversations'

const ME = 'qd_1'
const m = (msgId: number, fromUser: string, targetUser: string, createTime: number, content = `m${msgId}`) =>
  ({ msgId, fromUser, targetUser, createTime, content, fromName: `${fromUser}名`, targetName: `${targetUser}名` })

const HISTORY = [
  m(1, 'svc', ME, 100),
  m(2, ME, 'svc', 300),
  m(3, 'shop', ME, 200),
  m(4, 'x', 'y', 999),
  m(5, 'svc', ME, 250),
]

describe('message history', () => {
  it('groups by the other party, newest conversation first, and ignores messages of others', () => {
    const list = conversations(HISTORY, ME)
    // Message 5 comes after 2 in the array but is older (250 against 300), so 2 stays the last one
    // while the count still reaches 3.
    expect(list.map(c => [c.peer, c.name, c.last.msgId, c.count])).toEqual([['svc', 'svc名', 2, 3], ['shop', 'shop名', 3, 1]])
    expect(conversations(HISTORY, '')).toEqual([])
    expect(conversations({ not: 'a list' }, ME)).toEqual([])
  })

  it('lists one conversation in the order sent', () => {
    expect(thread(HISTORY, ME, 'svc').map(x => x.msgId)).toEqual([1, 5, 2])
    expect(thread(HISTORY, ME, 'y')).toEqual([])
  })

  it('shows the time of day for today and the date before', () => {
    // Months count from 0 here: 4 is May, so 3 gives "04-30".
    const now = new Date(2026, 4, 2, 18, 0).getTime()
    expect(messageTime(new Date(2026, 4, 2, 9, 5).getTime(), now)).toBe('09:05')
    expect(messageTime(new Date(2026, 3, 30, 21, 40).getTime(), now)).toBe('04-30 21:40')
    expect(messageTime('x', now)).toBe('')
  })
})
