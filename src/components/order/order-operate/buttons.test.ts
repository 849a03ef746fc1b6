/*
 * Checks which buttons an order's state yields, by text and in display order, and which phone
 * values may be dialled. Orders are partial records, so the cases also cover how missing and
 * numeric fields are read.
 */
import { describe, expect, it } from 'vitest'
import { dialable, orderButtons } from './buttons'

const texts = (o: Record<string, unknown>) => orderButtons(o as never).map(b => b.text)

describe('order buttons', () => {
  // An absent status reads as an empty string, the unpaid state. An absent appraisesStatus counts
  // as appraised, because only "0" brings up the appraise button. Logistics needs deliveryWay "1",
  // so pick-up orders never show it.
  it.each([
    ['unpaid', { status: '', isPay: '0', deliveryWay: '1' }, ['客服', '取消订单', '付款']],
    ['unpaid without a status field', { isPay: '0', deliveryWay: '2' }, ['客服', '取消订单', '付款']],
    ['paid, waiting to ship', { status: '1', isPay: '1', deliveryWay: '1' }, ['客服']],
    ['shipped by express', { status: '2', isPay: '1', deliveryWay: '1' }, ['客服', '查看物流', '确认收货']],
    ['shipped for pick-up', { status: '2', isPay: '1', deliveryWay: '2' }, ['客服', '确认收货']],
    ['received, not appraised', { status: '3', isPay: '1', deliveryWay: '1', appraisesStatus: '0' }, ['客服', '查看物流', '评价']],
    ['received and appraised', { status: '3', isPay: '1', deliveryWay: '1', appraisesStatus: '1' }, ['客服', '查看物流']],
    ['received for pick-up, not appraised', { status: '3', isPay: '1', deliveryWay: '2', appraisesStatus: '0' }, ['客服', '评价']],
    ['later state', { status: '4', isPay: '1', deliveryWay: '1' }, ['客服', '查看物流']],
    ['closed unpaid', { status: '5', isPay: '0', deliveryWay: '1' }, ['客服', '删除订单']],
    ['closed paid', { status: '5', isPay: '1', deliveryWay: '1' }, ['客服']],
  ])('%s', (_name, order, want) => {
    expect(texts(order)).toEqual(want)
  })

  it('shows nothing without an order, and never reads a number status as unpaid', () => {
    expect(orderButtons(null)).toEqual([])
    // Fields are turned into strings before matching, so 2 behaves as "2".
    expect(texts({ status: 2, isPay: 1, deliveryWay: 1 })).toEqual(['客服', '查看物流', '确认收货'])
  })

  // Only outer spaces are trimmed; inner ones refuse the number, and "12" falls short of the
  // three-character minimum.
  it.each([
    ['0411-8100000', '0411-8100000'],
    ['+8613800138000', '+8613800138000'],
    ['12', undefined],
    ['tel:110', undefined],
    ['138 0013 8000', undefined],
    [undefined, undefined],
  ])('dials %s only when it is a number', (phone, want) => {
    expect(dialable(phone)).toBe(want)
  })
})
