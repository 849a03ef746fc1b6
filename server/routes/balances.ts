// The wallet's pages: the balance records by channel and period, the transfer from the cash
// balance into the consumption cash, the 家庭 tab's user card and community state, and the
// distribution configuration. The ledger is the wallet domain's (`db.wallet`).
import { reply } from '../context'
import { pictureAddress } from '../pictures'
import { detailRecords, detailRow, detailTotals, transferToConsumption } from '../domain/balances'
import { resultPage, pageAsked } from '../paging'
import type { Handler } from './handle'
import { handle, hasHandler } from './handle'

/** Registers a handler unless another module of the stand-in answers the endpoint already. */
function answer<N extends 'myPropertyCommunity' | 'propertyFeeUserInfo' | 'distributionConfig'>(name: N, fn: Handler<N>): void {
  if (!hasHandler(name)) handle(name, fn)
}

handle('balanceDetail', (_c, req) => {
  const found = detailRecords(req.db.wallet, req.user.id, req.query)
  const { page, size } = pageAsked(req.query, 'results')
  if (!found) return { cumulativeAmount: '0.00', incomeAmount: '0.00', expendAmount: '0.00', balanceDetailList: { results: [], total: 0, pages: 0 } }
  const p = resultPage(found.rows, page, size)
  return {
    ...detailTotals(req.db.wallet, req.user.id, found.type, found.rows),
    balanceDetailList: { results: p.results.map(detailRow), total: p.total, pages: found.rows.length ? p.pages : 0 },
  }
})

handle('propertyBalance', async (c, req) => {
  const body = await req.body()
  return reply(c, transferToConsumption(req.db.wallet, req.user.id, body.amount, req.now))
})

// the member's community: the certification's state once one was submitted
answer('myPropertyCommunity', (_c, req) => {
  const cert = req.db.identity.certifications.get(req.user.id)
  const status = cert?.status
  if (status !== 10 && status !== 20 && status !== 30) return null
  return { certificationStatus: status, communityName: cert?.communityName ?? '' }
})

// the 家庭 tab's card: the member's picture and name, certified (10) once the community approved
answer('propertyFeeUserInfo', (_c, req) => {
  const cert = req.db.identity.certifications.get(req.user.id)
  return { avatar: req.user.headimgUrl ? pictureAddress(req.user.headimgUrl) : '', name: req.user.nickName, approveFlag: cert?.status === 20 ? 10 : 20 }
})

answer('distributionConfig', () => DISTRIBUTION_CONFIG)

/** The mall's distribution settings: bind threshold, rights model, withdrawal minimum and banks. */
export const DISTRIBUTION_CONFIG = {
  enable: '1',
  /** Version codes above this one hide the promotion statistics on iOS. */
  bindType: 300,
  distributionModel: 1,
  fullAmount: 99,
  withdrawMin: 10,
  withdrawBank: '中国工商银行,中国建设银行,中国农业银行,中国银行,招商银行,交通银行',
  picUrls: ['banner/poster-spring.png', 'banner/poster-family.png', 'banner/poster-ranch.png'],
}
