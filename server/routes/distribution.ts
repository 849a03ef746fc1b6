// Distribution and promotion: the settings, the ranking, the commission orders by level, the
// promoted members of two levels, the consumption record, and the codes of the posters.
import { fail, text } from '../context'
import {
  commissionOrdersOf, commissionWire, maskPhone, ownsApplication, people, ranking, sceneOf, spending, teamOf,
} from '../domain/distribution'
import { WITHDRAW_BANKS, WITHDRAW_MIN } from '../domain/money-out'
import { yuan } from '../money'
import { pageOf } from '../paging'
import { pictureAddress } from '../pictures'
import { qrBase64 } from '../qr'
import { handle } from './handle'

/** Version codes above this one hide the promotion statistics on iOS (the 家庭 tab's gate). */
const BIND_TYPE = 300

handle('distributionConfig', (_c, req) => {
  const s = req.db.distribution.settings
  return {
    enable: '1',
    bindType: BIND_TYPE,
    distributionModel: s.distributionModel,
    fullAmount: yuan(s.fullAmount),
    withdrawMin: yuan(WITHDRAW_MIN),
    withdrawBank: WITHDRAW_BANKS.join(','),
    picUrls: s.posters,
  }
})

// the first 10 by commission earned
handle('distributionuserPage', (_c, req) => {
  const all = people(req.db.distribution, req.db.users)
  const rows = ranking(req.db.distribution).map(({ userId, total }) => {
    const p = all.find(x => x.id === userId)
    return { userId: String(userId), commissionTotal: yuan(total), userInfo: p ? { headimgUrl: p.headimgUrl, nickName: p.nickName } : null }
  })
  return pageOf(rows, req.query, 'records')
})

// the member's own commission orders only, of one level
handle('distributionorderPage', (_c, req) => {
  const level = text(req.query.level) === '2' ? 2 : 1
  const all = people(req.db.distribution, req.db.users)
  const rows = req.db.distribution.distributors.has(req.user.id) ? commissionOrdersOf(req.db.distribution, req.user.id, level, text(req.query.orderNo).slice(0, 40)) : []
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(c => commissionWire(c, all.find(p => p.id === c.buyerId), key => key)) }
})

// the members the session's member invited, or those invited by them; nobody else's
handle('distributionPromotionPage', (c, req) => {
  const own = String(req.user.id)
  const first = text(req.query.parentId)
  const second = text(req.query.parentSecondId)
  if ((first && first !== own) || (second && second !== own)) return fail(c, '只能查看自己的推广成员')
  if (!first === !second) return fail(c, '请选择推广层级')
  const name = text(req.query.nickName).slice(0, 20)
  const rows = teamOf(people(req.db.distribution, req.db.users), req.user.id, first ? 1 : 2)
    .filter(p => !name || p.nickName.includes(name))
    .map(p => ({ id: String(p.id), headimgUrl: p.headimgUrl, nickName: p.nickName, phone: maskPhone(p.phone) }))
  return pageOf(rows, req.query, 'records')
})

handle('userRecord', (_c, req) => ({ totalAmount: yuan(spending(req.db.orders.orders, req.user.id)) }))

// the member's own share code on the mall home only
handle('qrCodeUnlimited', async (c, req) => {
  const b = await req.body()
  const scene = text(b.scene)
  if (text(b.page) !== 'pages/home/index' || scene !== sceneOf(req.user)) return fail(c, '小程序码参数不正确')
  return qrBase64(`pages/home/index?scene=${encodeURIComponent(scene)}`, 430)
})

// the shop-application form of the member asking
handle('qucode', async (c, req) => {
  const content = text(req.query.content)
  if (!ownsApplication(content, req.user.id)) return fail(c, '二维码内容不正确')
  const width = Number(req.query.width) || 100
  // a wide white border, as the merchant poster lays the picture out larger than the friend code
  return { background: pictureAddress(req.db.distribution.settings.merchantPoster), qr: await qrBase64(content, Math.max(width * 4, 300), 12) }
})
