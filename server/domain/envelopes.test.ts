import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { ensureSlots, MINUTE, openPacket, REMARK, slotStatus } from './envelopes'
import type { EnvelopeTables } from './envelopes'
import { seedEnvelopes } from '../seed/envelopes'

/**
 * At 04:10 UTC the trio is 01:00–02:00 (ended), 03:50–05:50 (running) and 07:00–08:00 (upcoming).
 * Moving this time shifts the slots the tests pick by index.
 */
const NOW = Date.UTC(2026, 4, 1, 4, 10)
/**
 * With 0.5 each packet is 10 + floor(0.5 × 491) = 255 fen.
 */
const fixed = () => 0.5

function tables(): EnvelopeTables {
  const t = seedEnvelopes(new Map())
  ensureSlots(t, NOW)
  return t
}

describe('red-packet slots and openings', () => {
  it('keeps one ended, one running and one upcoming slot around now, renewed once all have passed', () => {
    const t = tables()
    expect(t.slots.map(s => slotStatus(s, NOW))).toEqual([30, 20, 10])
    expect(ensureSlots(t, NOW + 30 * MINUTE)).toHaveLength(3)
    // Ten hours on it is 14:10 and the last slot ended at 08:00, so a second trio is added. The
    // old three remain listed because they ended less than two days ago, which gives four ended
    // slots before the running and upcoming ones.
    const later = NOW + 10 * 60 * MINUTE
    const slots = ensureSlots(t, later)
    expect(slots.map(s => slotStatus(s, later))).toEqual([30, 30, 30, 30, 20, 10])
  })

  it('opens free once per slot, then takes openings, then asks to share; credits whole fen', () => {
    const t = tables()
    const running = t.slots[1]!
    // One opening left: the first packet is free, the second takes it down to 0, and the third is
    // answered with code 3.
    const user = { id: 1, nickName: '海风', headimgUrl: 'avatar/1.png', receiveNumber: 1 }
    const outcomes = [1, 2, 3].map(() => openPacket(t, user, running.id, NOW, fixed))
    expect(outcomes.map(o => o.code)).toEqual([1, 1, 3])
    expect(outcomes[2]!.remark).toBe(REMARK.share)
    expect(user.receiveNumber).toBe(0)
    expect(running.surplusNumbers).toBe(98)
    expect(outcomes[0]!.amountReceived).toBe(2.55)
    // Two wins of 255 fen; the refused third attempt credits nothing and leaves the surplus at 98.
    expect(t.credited.get(1)).toBe(510)
  })

  it.each([
    ['an ended slot', 0, REMARK.ended],
    ['an upcoming slot', 2, REMARK.notStarted],
  ])('refuses %s', (_, i, remark) => {
    const t = tables()
    expect(openPacket(t, { id: 1, nickName: '', headimgUrl: '' }, t.slots[i]!.id, NOW, fixed)).toMatchObject({ code: 2, remark })
  })

  it('refuses an emptied slot and an unknown one', () => {
    const t = tables()
    t.slots[1]!.surplusNumbers = 0
    expect(openPacket(t, { id: 1, nickName: '', headimgUrl: '' }, t.slots[1]!.id, NOW, fixed)).toMatchObject({ code: 2, remark: REMARK.empty })
    expect(openPacket(t, { id: 1, nickName: '', headimgUrl: '' }, 'nope', NOW, fixed)).toMatchObject({ code: 2, remark: REMARK.noSlot })
  })
})

describe('help, feedback and messages over the stand-in', () => {
  const get = async (s: ReturnType<typeof createStandIn>, path: string, token?: string, init: RequestInit = {}) => {
    // The headers come after the spread of init, so headers passed in init would be replaced.
    const res = await s.fetch(new Request(`http://standin${path}`, { ...init, headers: { 'content-type': 'application/json', ...(token ? { 'third-session': token } : {}) } }))
    return res.json() as Promise<{ code: number, msg: string, data: any }>
  }
  const login = (s: ReturnType<typeof createStandIn>, id: number) => {
    const token = `t-${id}`
    s.ctx.sessions.set(token, id)
    return token
  }

  it('counts a viewer per opened help video and searches by title', async () => {
    const s = createStandIn()
    const first = (await get(s, '/mallapi/helpCenter/findPage?current=1&size=20&title=')).data
    expect(first.records).toHaveLength(20)
    const id = first.records[0].id
    const before = first.records[0].browseNum
    const detail = (await get(s, `/mallapi/helpCenter/findDetail?id=${id}`)).data
    expect(detail).toMatchObject({ id, browseNum: before + 1, videoUrl: '/media/tutorial.mp4' })
    const found = (await get(s, `/mallapi/helpCenter/findPage?current=1&size=20&title=${encodeURIComponent('红包')}`)).data.records
    // An empty result would pass the check on every title below, so a match is required first.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((e: { title: string }) => e.title.includes('红包'))).toBe(true)
  })

  // The last case is 201 characters, one over the limit.
  it.each([
    ['', '请输入反馈意见'],
    ['   ', '请输入反馈意见'],
    ['长'.repeat(201), '反馈内容不能超过200个字'],
  ])('refuses feedback %j', async (text, msg) => {
    const s = createStandIn()
    const r = await get(s, '/mallapi/feedbackcontent', login(s, 1), { method: 'POST', body: JSON.stringify({ feedbackContent: text }) })
    expect(r.msg).toBe(msg)
    expect(s.ctx.db.help.feedback).toHaveLength(0)
  })

  it('gives a member only their own message history and serves the clip by range', async () => {
    const s = createStandIn()
    const token = login(s, 2)
    expect((await get(s, '/mallapi/jiguang/messages?userName=qd_1&beginTime=&endTime=', token)).data).toBeNull()
    const own = (await get(s, '/mallapi/jiguang/messages?userName=qd_2&beginTime=&endTime=', token)).data
    expect(own.map((m: { content: string }) => m.content)).toEqual(['您的退款已处理。'])
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const clip = await s.fetch(new Request('http://standin/media/tutorial.mp4', { headers: { range: 'bytes=0-99' } }))
    expect(clip.status).toBe(206)
    expect(clip.headers.get('content-type')).toBe('video/mp4')
    expect((await clip.arrayBuffer()).byteLength).toBe(100)
  })
})
