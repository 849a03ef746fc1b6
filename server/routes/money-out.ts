// Money out of the wallet: the conversion preview and its paid notice, the conversion records,
// the distribution record and frozen commission, and the withdrawal applications.
import type { Hono } from 'hono'
import type { Env } from '../context'
import { body, fail, loginRefusal, ok, reply, sessionUser, text } from '../context'
import { advance, registerAdvance } from '../clock'
import {
  applicationsOf, applicationWire, applyForWithdrawal, askPreview, changeWithdrawal, conversionsOf, conversionTypeOf,
  conversionWire, CONVERSION_TEXTS, distributionRecord, frozenOf, payConversion, previewWire, reviewWithdrawals, typedPoints,
  withdrawKindOf, WITHDRAW_TEXTS,
} from '../domain/money-out'
import { yuan } from '../money'
import { pageOf, recordPage, pageAsked } from '../paging'
import { CONVERSION_PAY_PATH } from '../../src/utils/api/wire'
import { handle } from './handle'

registerAdvance('withdrawals', (db, now) => reviewWithdrawals(db.moneyOut, db.wallet, now))

// the preview is the only price: the server's rate, kept as the member's pending conversion
handle('computeIntegral', async (_c, req) => {
  const b = await req.body()
  const type = conversionTypeOf(b.balanceType)
  if (!type) return null
  const p = askPreview(req.db.moneyOut, req.user.id, type, b.amount)
  return p ? previewWire(p) : null
})

handle('queryPage', (_c, req) => {
  const type = conversionTypeOf(req.query.balanceType)
  const rows = type ? conversionsOf(req.db.moneyOut, req.user.id, type) : []
  const { page, size } = pageAsked({ current: req.query.pageNum, size: req.query.pageSize })
  const p = recordPage(rows, page, size)
  return { records: p.records.map(conversionWire), total: p.total, pages: p.pages }
})

handle('distributionuser', (_c, req) => {
  // the member of the session, whatever id the query names
  const r = distributionRecord(req.db.moneyOut, req.db.wallet, req.user.id, withdrawKindOf(req.query.withdrawType))
  return r ? { userId: String(req.user.id), commissionTotal: yuan(r.total), commissionWithdrawal: yuan(r.withdrawn) } : null
})

handle('distributionorderFrozenAmount', (_c, req) => yuan(frozenOf(req.db.moneyOut, req.user.id, withdrawKindOf(req.query.withdrawType))))

handle('userwithdrawRecord', (_c, req) => {
  const a = req.db.moneyOut.applications.find(x => x.id === req.id && x.userId === req.user.id)
  return a ? applicationWire(a) : null
})

handle('userwithdrawRecordSave', async (c, req) =>
  reply(c, applyForWithdrawal(req.db.moneyOut, req.db.wallet, req.user.id, await req.body(), req.now), applicationWire))

handle('userwithdrawRecordUpdate', async (c, req) =>
  reply(c, changeWithdrawal(req.db.moneyOut, req.db.wallet, req.user.id, await req.body(), req.now), applicationWire))

handle('userwithdrawRecordPage', (_c, req) => {
  const given = req.query.withdrawType
  const rows = applicationsOf(req.db.moneyOut, req.user.id, given === undefined || given === '' ? undefined : withdrawKindOf(given))
  const p = pageOf(rows, req.query, 'records')
  return { ...p, records: p.records.map(applicationWire) }
})

/**
 * The WeChat sheet's word that the member paid a points conversion in the mini program: the
 * member's pending conversion of that type is carried out (outside /mallapi/, so no faults are
 * injected on it).
 */
export function conversionPaymentRoute(app: Hono<Env>): void {
  app.post(CONVERSION_PAY_PATH, async (c) => {
    const user = sessionUser(c)
    if (typeof user === 'number') return loginRefusal(c, user)
    const ctx = c.get('ctx')
    const now = ctx.options.now()
    advance(ctx.db, now)
    const b = await body(c)
    const type = conversionTypeOf(b.balanceType)
    if (!type) return fail(c, CONVERSION_TEXTS.none)
    const named = text(b.points)
    const points = named ? typedPoints(type, named) : undefined
    if (named && points === undefined) return fail(c, CONVERSION_TEXTS.points)
    const r = payConversion(ctx.db.moneyOut, ctx.db.wallet, user.id, type, points, now)
    return 'refused' in r ? fail(c, r.refused) : ok(c, conversionWire(r.ok))
  })
}

export { WITHDRAW_TEXTS }
