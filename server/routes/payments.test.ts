/*
 * Drives the payment notice and provider endpoints in process, then reads the order rows straight
 * from the server's own database, so a test can check both the reply code and what was stored. A
 * ticket is first issued by unifiedOrder under a member's token, and a notice pays only when
 * ticket, amount and signature all fit the order. Each test builds its own server, so a paid order
 * in one never affects another.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { noticeSign } from '../domain/payments'
import { standInClient } from '../testing'
import { PAYMENT_NOTICE_PATH, PAYMENT_PROVIDER_PATH } from './orders'

function standIn() {
  // The valid notices below are signed with this same key; if the two differ, the notice that
  // should pay is refused as well.
  const s = createStandIn({ payKey: 'k-test' })
  const client = standInClient(s)
  // Looks the row up again on each call, so a check made after a request sees the current state.
  // The non-null assertion holds only for ids that are in the seed data.
  const order = (id: string) => s.ctx.db.orders.orders.find(o => o.id === id)!
  const ticket = async (token: string, id = '9001') => (await client.call('/mallapi/orderinfo/unifiedOrder', { method: 'POST', token, json: { id, tradeType: 'APP' } })).data.prepayId as string
  const notify = (json: unknown) => client.call(PAYMENT_NOTICE_PATH, { method: 'POST', json })
  return { ...client, order, ticket, notify }
}

describe('a payment notice nobody can forge', () => {
  it('refuses a cross-site form post of a bare order id, as text or as JSON', async () => {
    const { s, notify, order } = standIn()
    // Goes through s.fetch to control the content type: the body would parse as JSON but is
    // labelled text/plain, so it has to be turned away by media type with 415.
    const form = await s.fetch(new Request(`http://localhost${PAYMENT_NOTICE_PATH}`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"id":"9101"}' }))
    expect(form.status).toBe(415)
    expect((await notify({ id: '9101' })).code).not.toBe(0)
    expect(order('9101').isPay).toBe('0')
  })

  // The first row swaps the leading character of a valid signature ('0' becomes '1', anything else
  // becomes '0'), so the length stays right. The rows with another amount and an unknown ticket
  // are correctly signed for what they send, so a signature check alone would let them through.
  it.each([
    ['a wrong signature', (t: string, amount: number) => ({ ticket: t, amount, sign: noticeSign('k-test', t, amount).replace(/^./, c => (c === '0' ? '1' : '0')) })],
    ['a signature under another key', (t: string, amount: number) => ({ ticket: t, amount, sign: noticeSign('guessed', t, amount) })],
    ['another amount, signed', (t: string, amount: number) => ({ ticket: t, amount: amount - 1, sign: noticeSign('k-test', t, amount - 1) })],
    ['an unknown ticket, signed', (_t: string, amount: number) => ({ ticket: 'wx00', amount, sign: noticeSign('k-test', 'wx00', amount) })],
    ['the amount as text', (t: string, amount: number) => ({ ticket: t, amount: String(amount), sign: noticeSign('k-test', t, amount) })],
    ['no signature', (t: string, amount: number) => ({ ticket: t, amount })],
  ])('refuses a notice with %s and changes nothing', async (_name, make) => {
    const { login, ticket, notify, order } = standIn()
    const t = await ticket(login(1))
    expect((await notify(make(t, order('9001').paymentPrice))).code).not.toBe(0)
    expect(order('9001')).toMatchObject({ status: '', isPay: '0' })
  })

  it('pays on the signed notice of a live ticket once; a ticket replaced by a newer one pays nothing', async () => {
    const { login, ticket, notify, order } = standIn()
    const token = login(1)
    // Both tickets are for order 9001, and the second replaces the first. The old one is tried
    // while the order is still unpaid, so its refusal cannot come from the order being paid
    // already.
    const old = await ticket(token)
    const t = await ticket(token)
    expect(t).toMatch(/^wx[0-9a-f]{32}$/)
    expect(t).not.toBe(old)
    const amount = order('9001').paymentPrice
    expect((await notify({ ticket: old, amount, sign: noticeSign('k-test', old, amount) })).code).not.toBe(0)
    expect((await notify({ ticket: t, amount, sign: noticeSign('k-test', t, amount) })).code).toBe(0)
    expect(order('9001')).toMatchObject({ status: '1', isPay: '1' })
    // Repeats the accepted notice exactly; the same signed message must not be taken twice.
    expect((await notify({ ticket: t, amount, sign: noticeSign('k-test', t, amount) })).code).not.toBe(0)
  })

  it('hands out tickets only for the member\'s own unpaid orders', async () => {
    const { call, login } = standIn()
    for (const id of ['9101', '9003', '404']) {
      const r = await call('/mallapi/orderinfo/unifiedOrder', { method: 'POST', token: login(1), json: { id } })
      expect(r.code, id).not.toBe(0)
    }
  })

  it('the provider pays the member\'s own order with a signed notice, and nobody else\'s', async () => {
    const { call, login, order } = standIn()
    // Without a token the provider answers 60002, the code for a call that has no session.
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', json: { id: '9001' } })).code).toBe(60002)
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token: login(1), json: { id: '9101' } })).code).not.toBe(0)
    expect(order('9101').isPay).toBe('0')
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token: login(1), json: { id: '9001' } })).code).toBe(0)
    expect(order('9001')).toMatchObject({ status: '1', isPay: '1' })
  })
})
