// The property-fee red packet and the random red envelope.
import { fail, ok } from '../context'
import { yuan, yuanText } from '../money'
import { collectPacket, drawEnvelope, packetOnOffer } from '../domain/wallet'
import { handle } from './handle'

handle('homePropertyFeeActivities', (_c, req) => {
  const p = packetOnOffer({ propertyPackets: req.db.mall.propertyPackets, redEnvelopes: req.db.redEnvelopes }, req.user.id)
  if (!p) return { popUpsFlag: false, title: '', amount: 0, activityEndDate: '' }
  return { popUpsFlag: true, title: p.title, amount: yuanText(p.amount), activityEndDate: p.activityEndDate }
})

handle('propertyFeesAreCollectedImmediately', (c, req) => {
  const r = collectPacket({ propertyPackets: req.db.mall.propertyPackets, redEnvelopes: req.db.redEnvelopes }, req.user.id)
  return 'refused' in r ? fail(c, r.refused) : ok(c, yuanText(r.ok.amount))
})

// One envelope per member per day, from 0.50 to 8.88 yuan, kept for the property fee.
handle('randomRedEnvelope', (c, req) => {
  const r = drawEnvelope({ propertyPackets: req.db.mall.propertyPackets, redEnvelopes: req.db.redEnvelopes }, req.user.id, req.ctx.options.now(), req.ctx.random)
  return 'refused' in r ? fail(c, r.refused) : yuan(r.ok.fen)
})
