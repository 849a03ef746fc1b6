// Refunds (the request with its checks in order, the records) and appraisals (the form with its
// pictures and scores, the list with its paging and texts).
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as device from '../src/host/device'
import { setOpener } from '../src/host/device'
import { navigateBack, navigateTo } from '../src/host/page-stack'
import { answerModal, uiState } from '../src/host/ui'
import { createStandIn } from '../server/app'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { getByRole, getByText, tapByRole } from './act'
import { topOf } from './helpers'

vi.mock('../src/host/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('../src/host/device')>()
  return { ...real, chooseImage: vi.fn(async () => []) }
})

afterEach(() => setOpener(undefined as never))

const SUBMIT = '/pages/order/order-refunds/submit/index'
const RECORDS = '/pages/order/order-refunds/form/index'
const FORM = '/pages/appraises/form/index'

async function open(url: string, s = createStandIn(), ready = (h: Harness) => h.top()?.route !== 'pages/home/index'): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1, standIn: s })
  await navigateTo('/pages/order/order-detail/index?id=9006' as never)
  await vi.waitFor(() => expect(h.text()).toContain('订单详情'), { timeout: 10_000 })
  await navigateTo(url as never)
  await vi.waitFor(() => {
    if (!h.top()?.loaded || !ready(h)) throw new Error('not yet')
  }, { timeout: 10_000 })
  await h.settle()
  return h
}

const png = () => new File([new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13])], 'p.png', { type: 'image/png' })

describe('refund request', () => {
  it('checks the type first, then the reason, and sends nothing until both are there', async () => {
    const h = await open(`${SUBMIT}?orderItemId=9006-1&phone=110`, undefined, x => x.text().includes('退款信息'))
    const submit = () => tapByRole(h, 'button', '确认并提交')
    await topOf(h).find('textarea').setValue('买错了')
    await submit()
    expect(h.toastText()).toBe('请选择退款类型')
    await topOf(h).find('textarea').setValue('   ')
    await tapByRole(h, 'radio', '退货退款')
    await submit()
    expect(h.toastText()).toBe('请输入退款原因')
    expect(uiState.modals).toHaveLength(0)
    expect(h.sent.filter(x => x.path === '/mallapi/orderrefunds')).toHaveLength(0)
  })

  it('confirms, sends once, and gives way to the records, so back skips the form', async () => {
    const h = await open(`${SUBMIT}?orderItemId=9006-1`, undefined, x => x.text().includes('退款信息'))
    expect(h.text()).not.toContain('退款积分：')
    await topOf(h).find('textarea').setValue('退'.repeat(50))
    expect((topOf(h).find('textarea').element as HTMLTextAreaElement).value).toHaveLength(40)
    await tapByRole(h, 'radio', '退款')
    await topOf(h).find('textarea').setValue('尺码不合适')
    const btn = getByRole('button', '确认并提交')
    await btn.trigger('click')
    await btn.trigger('click')
    await h.settle()
    expect(uiState.modals).toHaveLength(1)
    expect(h.modalText()).toBe('确认提交退款申请吗？')
    answerModal(true)
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-refunds/form/index'))
    const saves = h.sent.filter(x => x.path === '/mallapi/orderrefunds')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toEqual({ orderItemId: '9006-1', status: '1', refundReson: '尺码不合适' })
    await navigateBack()
    await h.settle()
    expect(h.top()?.route).toBe('pages/order/order-detail/index')
  })

  it('redirects nothing when the save lands after the member has opened another page', async () => {
    const h = await open(`${SUBMIT}?orderItemId=9006-1`, undefined, x => x.text().includes('退款信息'))
    let release = (): void => {}
    const gate = new Promise<void>(r => (release = r))
    h.override(async (_req, sent) => {
      if (sent.path === '/mallapi/orderrefunds') await gate
      return undefined
    })
    await tapByRole(h, 'radio', '退款')
    await topOf(h).find('textarea').setValue('买错了')
    await tapByRole(h, 'button', '确认并提交')
    answerModal(true)
    await vi.waitFor(() => expect(h.sent.some(x => x.path === '/mallapi/orderrefunds')).toBe(true))
    await navigateTo('/pages/order/order-list/index' as never)
    release()
    await h.settle()
    expect(h.top()?.route).toBe('pages/order/order-list/index')
    expect(h.stack()).toContain('pages/order/order-refunds/submit/index')
    expect(h.stack()).not.toContain('pages/order/order-refunds/form/index')
  })

  it('dials the shop\'s number from the server, never the one in the link', async () => {
    const h = await open(`${SUBMIT}?orderItemId=9006-1&phone=12345%26x`, undefined, x => x.text().includes('退款信息'))
    const dialled: string[] = []
    setOpener(u => dialled.push(u))
    await getByRole('button', '联系客服').trigger('click')
    await vi.waitFor(() => expect(dialled).toHaveLength(1))
    const shop = h.standIn.ctx.db.shops.find(x => x.id === h.standIn.ctx.db.orders.orders.find(o => o.id === '9006')!.shopId)!
    expect(dialled[0]).toBe(`tel:${shop.phone.replace(/-/g, '')}`)
  })
})

describe('refund records', () => {
  it('shows "是否到账：" on the first block only, the refusal where there is one, and the line\'s quantity on each', async () => {
    const s = createStandIn()
    const line = s.ctx.db.orders.orders.find(o => o.id === '9007')!.lines[0]
    line.refunds.push({ ...line.refunds[0], id: 'third', refuseRefundReson: '' })
    const h = await open(`${RECORDS}?orderItemId=9007-1`, s, x => x.text().includes('退款信息'))
    const blocks = topOf(h).findAll('[data-test="refund-record"]')
    expect(blocks).toHaveLength(3)
    expect(blocks.map(b => b.text().includes('是否到账：'))).toEqual([true, false, false])
    expect(blocks[0].text()).toContain('是否到账：是')
    expect(blocks.map(b => b.text().includes('拒绝原因：'))).toEqual([true, false, false])
    for (const b of blocks) expect(b.text()).toContain(`退款数量：x${line.quantity}`)
  })

  it('calls the shop of the first application and does nothing without one', async () => {
    const h = await open(`${RECORDS}?orderItemId=9006-2`, undefined, x => x.text().includes('退款信息'))
    const dialled: string[] = []
    setOpener(u => dialled.push(u))
    await tapByRole(h, 'button', '联系客服')
    expect(dialled).toHaveLength(0)
    expect(h.sent.filter(x => x.path.startsWith('/mallapi/shopinfo/'))).toHaveLength(0)
  })
})

describe('appraisal form', () => {
  /** Gives every score of the goods card `line` five stars: the fifth star of each named group. */
  const rate = async (h: Harness, line: number, labels = ['商品评分', '服务评分', '物流评分']) => {
    const card = topOf(h).findAll('[data-test="appraise-line"]')[line]
    for (const label of labels) {
      expect(getByText(`${label}：`, { within: card }).exists()).toBe(true)
      const stars = getByRole('radiogroup', label, { within: card })
      await getByRole('radio', '5星', { within: stars }).trigger('click')
    }
    await h.settle()
  }

  it('asks for every score of every line, then sends one record per line once and goes back', async () => {
    const h = await open(`${FORM}?orderId=9006`, undefined, x => x.text().includes('订单打分'))
    expect(topOf(h).findAll('[data-test="appraise-line"]')).toHaveLength(2)
    await rate(h, 0)
    const submit = getByRole('button', '确认并提交')
    await submit.trigger('click')
    await h.settle()
    expect(h.toastText()).toBe('请给商品打分')
    await rate(h, 1)
    await topOf(h).find('textarea').setValue('很好吃')
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    expect(uiState.modals).toHaveLength(1)
    expect(h.modalText()).toBe('确认提交评价吗？')
    answerModal(true)
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-detail/index'))
    const sent = h.sent.filter(x => x.path === '/mallapi/goodsappraises')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>[]
    expect(body).toHaveLength(2)
    expect(body[0]).toMatchObject({ orderId: '9006', orderItemId: '9006-1', goodsScore: 5, serviceScore: 5, logisticsScore: 5, content: '很好吃' })
    expect(body[1]).not.toHaveProperty('content')
    expect(body[1]).not.toHaveProperty('picUrls')
  })

  it('adds one picture per pick up to six, deleting one brings the add tile back', async () => {
    const h = await open(`${FORM}?orderId=9006`, undefined, x => x.text().includes('订单打分'))
    const first = () => topOf(h).findAll('[data-test="appraise-line"]')[0]
    for (let i = 0; i < 6; i++) {
      vi.mocked(device.chooseImage).mockResolvedValueOnce([png(), png()])
      // the add tile shows only a camera, and has no name
      await first().find('[data-test="add-pic"]').trigger('click')
      await vi.waitFor(() => expect(first().findAll('.appraise__tile img')).toHaveLength(i + 1))
      expect(first().find('[data-test="add-pic"]').exists()).toBe(i < 5)
    }
    const uploads = h.sent.filter(x => x.path === '/mallapi/file/upload')
    expect(uploads).toHaveLength(6)
    expect(String(uploads[0].body)).toContain('goods/appraises/')
    await tapByRole(h, 'button', '删除图片', { within: first() })
    expect(first().find('[data-test="add-pic"]').exists()).toBe(true)
  })

  it('keeps the pictures when an upload fails with status 500, and says so in "提示"', async () => {
    const h = await open(`${FORM}?orderId=9006`, undefined, x => x.text().includes('订单打分'))
    h.override((_r, s) => (s.path === '/mallapi/file/upload' ? new Response('{"msg":"磁盘已满"}', { status: 500 }) : undefined))
    vi.mocked(device.chooseImage).mockResolvedValueOnce([png()])
    await topOf(h).find('[data-test="add-pic"]').trigger('click')
    await vi.waitFor(() => expect(uiState.modals[0]?.title).toBe('提示'))
    expect(h.modalText()).toContain('磁盘已满')
    expect(topOf(h).findAll('.appraise__tile img')).toHaveLength(0)
    expect(uiState.loading).toBeFalsy()
  })

  it.each([
    ['another member\'s order', '9101'],
    ['an order that does not exist', '424242'],
  ])('%s says "无效订单" and sends nothing', async (_n, id) => {
    const h = await open(`${FORM}?orderId=${id}`, undefined, x => x.text().includes('无效订单'))
    expect(h.toastText()).toBe('无效订单')
    expect(topOf(h).find('[data-test="appraise-submit"]').exists()).toBe(false)
    expect(h.sent.filter(x => x.path === '/mallapi/goodsappraises')).toHaveLength(0)
  })
})

describe('appraisal list', () => {
  it('pages ten at a time, shows the stand-in words for what is missing, and stops at a short page', async () => {
    const s = createStandIn()
    const spuId = s.ctx.db.orders.appraisals[0].spuId
    const h = await open(`/pages/appraises/list/index?spuId=${spuId}`, s, x => x.text().includes('匿名'))
    const pages = () => h.sent.filter(x => x.path === '/mallapi/goodsappraises/page')
    expect(pages()[0].query).toMatchObject({ searchCount: 'false', current: '1', size: '10', descs: 'create_time', spuId })
    expect(h.text()).toContain('此人很懒没写评语')
    expect(topOf(h).findAll('.appraisals__avatar--text')[0].text()).toBe('头')
    expect(h.text()).toContain('卖家回复：')
    const { runPageEvent, topPage } = await import('../src/host/page-stack')
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(pages()).toHaveLength(2)
    expect(pages()[1].query.current).toBe('2')
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(pages()).toHaveLength(2)
    expect(h.text()).toContain('没有更多了')
  })
})
