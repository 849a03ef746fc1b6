// The property-fee red packet and the random red envelope.
import { reply } from '../context'
import { yuan, yuanText } from '../money'
import { collectPacket, drawEnvelope, packetOnOffer } from '../domain/property-packets'
import { handle } from './handle'

handle('homePropertyFeeActivities', (_c, req) => {
  const p = packetOnOffer(req.db.propertyPackets, req.user.id)
  if (!p) return { popUpsFlag: false, title: '', amount: 0, activityEndDate: '' }
  return { popUpsFlag: true, title: p.title, amount: yuanText(p.amount), activityEndDate: p.activityEndDate }
})

handle('propertyFeesAreCollectedImmediately', (c, req) => reply(c, collectPacket(req.db.propertyPackets, req.user.id), p => yuanText(p.amount)))

// One envelope per member per day, from 0.50 to 8.88 yuan, kept for the property fee.
handle('randomRedEnvelope', (c, req) => reply(c, drawEnvelope(req.db.propertyPackets, req.user.id, req.now, req.ctx.random), e => yuan(e.fen)))
