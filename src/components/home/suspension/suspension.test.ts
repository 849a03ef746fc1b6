import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../../../../server/app'
import { setTransport } from '../../../host/http'
import { setStorage } from '../../../host/storage'
import { uiState } from '../../../host/ui'
import Suspension from './suspension.vue'

// Runs even when a test fails halfway, so a fake clock can't leak into the later tests, which wait
// in real time.
afterEach(() => {
  vi.useRealTimers()
})

function server(reply?: (path: string) => Response | undefined) {
  const standIn = createStandIn()
  const sent: { path: string, body: string }[] = []
  setTransport(async (req) => {
    const path = new URL(req.url).pathname
    sent.push({ path, body: await req.clone().text() })
    return reply?.(path) ?? standIn.fetch(req)
  })
  // The same token goes into the server's sessions and the client's storage; the two have to match
  // for the client to count as logged in.
  standIn.ctx.sessions.set('tok', 1)
  setStorage('third_session', 'tok')
  return { standIn, sent }
}

describe('suspension', () => {
  it('shakes once every four seconds', async () => {
    vi.useFakeTimers()
    const w = mount(Suspension)
    const envelope = () => w.find('button[aria-label="抢红包"]')
    await w.vm.$nextTick()
    expect(envelope().classes()).toContain('shake')
    // One round is four seconds: shaking at 0 s, at rest by 2 s, shaking again at 4 s.
    await vi.advanceTimersByTimeAsync(2000)
    expect(envelope().classes()).not.toContain('shake')
    await vi.advanceTimersByTimeAsync(2000)
    expect(envelope().classes()).toContain('shake')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('each tap asks for a red envelope and tells the amount drawn', async () => {
    const { standIn, sent } = server()
    const w = mount(Suspension)
    await w.find('button[aria-label="抢红包"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(uiState.toast).not.toBeNull(), { timeout: 10_000 })
    // The amount is read from the server's own record, as the test doesn't set it. `Number` then
    // drops trailing zeros, so '1.50' would read 1.5 in the toast.
    const amount = standIn.ctx.db.propertyPackets.redEnvelopes[0].amount
    expect(uiState.toast).toMatchObject({ title: `恭喜您获得${Number(amount)}元红包，请去物业费查看！`, icon: 'none' })
    expect(sent[0]).toEqual({ path: '/mallapi/propertyBalance/randomRedEnvelope', body: '{}' })
    // every tap asks again; the server decides (one envelope a member a day)
    await w.find('button[aria-label="抢红包"]').trigger('click')
    // Counts by path, so other requests recorded meanwhile don't matter.
    await vi.waitFor(() => expect(sent.filter(s => s.path.endsWith('/randomRedEnvelope'))).toHaveLength(2), { timeout: 10_000 })
  })

  it('a refused draw shows only the wrapper\'s message', async () => {
    server(path => (path.endsWith('randomRedEnvelope') ? Response.json({ code: 1, msg: '活动已结束', data: null }) : undefined))
    const w = mount(Suspension)
    await w.find('button[aria-label="抢红包"]').trigger('click')
    await vi.waitFor(() => expect(uiState.modals[0]?.content).toBe('活动已结束'), { timeout: 10_000 })
    expect(uiState.toast).toBeNull()
  })
})
