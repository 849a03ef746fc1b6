// The red-packet activity: its rules, the time slots, visits, openings and the receivers.
import { fail, text } from '../context'
import { ensureSlots, openPacket, receiversOf, recordVisit, slotWire } from '../domain/envelopes'
import { pageOf } from '../paging'
import { pictureAddress } from '../pictures'
import { yuanText } from '../money'
import { seedReceipts } from '../seed/envelopes'
import { handle } from './handle'

handle('findEnvelopes', (_c, req) => ({ instructions: req.db.envelopes.instructions }))

handle('envelopesFindListv2', (_c, req) => {
  const now = req.now
  // One `now` serves both the slots laid out here and their wire form below, so a slot can't be
  // created at one instant and described at another.
  const slots = ensureSlots(req.db.envelopes, now)
  seedReceipts(req.db.envelopes)
  const list = slots.map(s => slotWire(s, now))
  return { list, total: list.length }
})

handle('recordVisits', async (c, req) => {
  const id = text((await req.body()).envelopesId)
  // A falsy result from recordVisit becomes the refusal; a recorded visit answers null, since the
  // caller gets no data back.
  return recordVisit(req.db.envelopes, id) ? null : fail(c, '活动不存在')
})

handle('fourEnvelopesuserReceive', async (_c, req) => {
  const b = await req.body()
  const appType = Number(b.appType)
  const outcome = openPacket(req.db.envelopes, req.user, text(b.envelopesId), req.now, req.ctx.random)
  // `appType` is echoed after the spread, so it wins over a field of that name in the outcome. 1
  // stays 1; anything else, a missing value (NaN) included, becomes 2.
  return { ...outcome, appType: appType === 1 ? 1 : 2 }
})

handle('receiveUserPage', (_c, req) => {
  const rows = receiversOf(req.db.envelopes, text(req.query.envelopesId))
  // this list pages as current/size, and answers `results`
  const page = pageOf(rows, { pageNum: req.query.current, pageSize: req.query.size }, 'results')
  // The paging fields pass through, and just the rows of this page are rebuilt.
  return {
    ...page,
    results: page.results.map(r => ({ nickName: r.nickName, headimgUrl: pictureAddress(r.headimgUrl), operatingAmount: yuanText(r.amount) })),
  }
})
