/*
 * Checks the campaign order form's logic without mounting the form. A hand-over is written as a
 * campaign page would write it, read back by campaign kind, and turned into the request body; the
 * amounts and the reply's order id are checked on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage } from '../../../host/storage'
import { writeOrderHandOver } from '../../../utils/order-handover'
import { formAmounts, orderBody, placedOrderId, readCampaignHandOver, writeCampaignHandOver } from './order-form'

const item = { shopInfo: { id: 's1', name: '店' }, spuId: 'g1', skuId: 'k1', spuName: '苹果', specInfo: '5斤', picUrl: '', salesPrice: '19.90', freightTemplat: { type: '1' } }
/**
 * The price goes into the SKU id, so lines of different prices are different SKUs; the default
 * freight type '2' adds no freight.
 */
const line = (salesPrice: string, quantity: number, type = '2') => ({ spuId: 'g', skuId: `k${salesPrice}`, spuName: '', specInfo: '', picUrl: '', salesPrice, quantity, freightTemplat: { type } })

beforeEach(() => clearStorage())

describe('the campaign hand-over', () => {
  it('is read only by the confirmation of its own campaign, with a well-formed reference', () => {
    writeCampaignHandOver('seckill', item, { seckillHallInfoId: '9001' })
    expect(readCampaignHandOver('seckill')?.seckillHallInfoId).toBe('9001')
    // The stored order type is '3' and a bargain needs '1', so the hand-over is refused.
    expect(readCampaignHandOver('bargain')).toBeUndefined()
    // Here the order type fits, and it is the malformed id that makes the read fail.
    writeCampaignHandOver('bargain', item, { bargainUserId: '../x' })
    expect(readCampaignHandOver('bargain')).toBeUndefined()
    writeOrderHandOver({ isPage: 'goods', orderType: '0', shops: [{ shopInfo: { id: 's1' }, lines: [{ ...item, quantity: 1 }] }] })
    // A plain order has type '0', which belongs to no campaign.
    expect(readCampaignHandOver('groupon')).toBeUndefined()
  })
})

describe('the form amounts', () => {
  it('totals what is paid for the goods and the freight, not the order amount row twice', () => {
    // In fen: 1990 for the goods plus 800 freight for type '1' gives 2790, shown as 27.9.
    expect(formAmounts([line('19.90', 1, '1')])).toEqual({ salesPrice: 19.9, paymentPrice: 19.9, freightPrice: 8, total: 27.9 })
    // 10 × 3 + 20 × 3 = 90 fen gives exactly 0.9, while 0.1 * 3 in floating point is already
    // 0.30000000000000004.
    expect(formAmounts([line('0.10', 3), line('0.20', 3)])).toEqual({ salesPrice: 0.9, paymentPrice: 0.9, freightPrice: 0, total: 0.9 })
  })
})

describe('the submission', () => {
  it('sends the line by id with the reference and no price', () => {
    writeCampaignHandOver('groupon', item, { grouponId: '701', groupId: '5001' })
    const body = orderBody(readCampaignHandOver('groupon')!, { deliveryWay: '1', userAddressId: 'a1', userMessage: '放门口' })
    expect(body).toMatchObject({ orderType: '2', deliveryWay: '1', userAddressId: 'a1', grouponId: '701', groupId: '5001', shops: [{ shopId: 's1', userMessage: '放门口', skus: [{ spuId: 'g1', skuId: 'k1', quantity: 1 }] }] })
    expect(JSON.stringify(body)).not.toContain('19.9')
    // Delivery way '2' drops the address even though one was chosen.
    expect(orderBody(readCampaignHandOver('groupon')!, { deliveryWay: '2', userAddressId: 'a1', userMessage: '' })).not.toHaveProperty('userAddressId')
  })

  it('finds the placed order in a list or a record', () => {
    expect(placedOrderId([{ id: 12 }])).toBe('12')
    expect(placedOrderId({ id: 'o9' })).toBe('o9')
    expect(placedOrderId(null)).toBeUndefined()
    // An id that is not well formed counts as no order, so it cannot get into a later address.
    expect(placedOrderId({ id: '<x>' })).toBeUndefined()
  })
})
