/*
 * Mounts the red packet against a fake server and follows a tap from the request to the events
 * sent to the parent. A good reply reports the packet and closes it; a failed one leaves it open
 * but lets a tap beside it close it. `settle()` must run between a tap and the checks that depend
 * on the reply.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { uiState } from '../../../host/ui'
import { fakeServer, ok, settle } from '../../div-components/testing'
import RedPacket from './redPacket.vue'

/**
 * Method and path in one text: it is the key of the fake server's replies and also what the
 * recorded requests are compared with.
 */
const COLLECT = 'POST /mallapi/propertyBalance/propertyFeesAreCollectedImmediately'
const props = { value: true, title: '物业费红包', amount: '5.00', activityEndDate: '2026-12-31' }

/**
 * The argument replaces the default props whole, so a test that changes one field has to spread
 * `props` itself.
 */
function mountPacket(p: Record<string, unknown> = props) {
  return mount(RedPacket, { props: p, attachTo: document.body })
}

describe('redPacket', () => {
  it('draws nothing while hidden, and the texts as they come while shown', () => {
    expect(mountPacket({ ...props, value: false }).find('.red-packet').exists()).toBe(false)
    const w = mountPacket({ ...props, amount: '0.00' })
    expect(w.find('.red-packet__title').text()).toBe('物业费红包')
    expect(w.find('.red-packet__amount').text()).toBe('￥0.00')
    expect(w.find('.red-packet__date').text()).toBe('--2026-12-31--')
  })

  it('a tap on the red packet collects it, reports it and closes itself', async () => {
    const sent = fakeServer({ [COLLECT]: ok(null) })
    const w = mountPacket()
    await w.find('.red-packet__window').trigger('click')
    await settle()
    expect(sent.map(s => `${s.method} ${s.path}`)).toEqual([COLLECT])
    expect(w.emitted('getPacket')).toEqual([[true]])
    expect(w.emitted('input')).toEqual([[false]])
    // Closing is announced under both event names, so a parent may listen for `input` or bind with
    // `v-model:value`.
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('a tap beside it does nothing, and touch moves never reach the page', async () => {
    fakeServer()
    const w = mountPacket()
    // The event starts on the outer element, so it doesn't pass through the window inside it and
    // counts as a tap beside the packet.
    await w.find('.red-packet').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    // Both elements are tried, since a drag may begin on the overlay or on the picture.
    for (const el of ['.red-packet', '.red-packet__window']) {
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      w.find(el).element.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
  })

  it('after a failed collection there is no report, and a tap beside it closes it', async () => {
    // A `code` of 1 makes the reply a failure, and its `msg` turns up in the modal list.
    fakeServer({ [COLLECT]: { code: 1, msg: '活动已结束', data: null } })
    const w = mountPacket()
    await w.find('.red-packet__window').trigger('click')
    await settle()
    expect(uiState.modals[0]?.content).toBe('活动已结束')
    expect(w.emitted('getPacket')).toBeUndefined()
    expect(w.emitted('input')).toBeUndefined()
    await w.find('.red-packet__window').trigger('click') // on the picture: another try
    await settle()
    // The second try has failed as well, and a tap on the picture still doesn't close the packet;
    // only the tap beside it, next, does.
    expect(w.emitted('input')).toBeUndefined()
    await w.find('.red-packet').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('shown again after a failure, a tap beside it does nothing until it fails again', async () => {
    fakeServer({ [COLLECT]: { code: 1, msg: '网络繁忙', data: null } })
    const w = mountPacket()
    await w.find('.red-packet__window').trigger('click')
    await settle()
    // Hiding and showing again must forget the earlier failure. If it were kept, the tap below
    // would close a packet that hasn't been tried since it reappeared.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await w.find('.red-packet').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
  })

  it('a second tap while collecting sends nothing more', async () => {
    const sent = fakeServer({ [COLLECT]: ok(null) })
    const w = mountPacket()
    await w.find('.red-packet__window').trigger('click')
    // No `settle()` stands between the two taps, so the second comes before the first reply has
    // been dealt with.
    await w.find('.red-packet__window').trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    expect(w.emitted('getPacket')).toHaveLength(1)
  })
})
