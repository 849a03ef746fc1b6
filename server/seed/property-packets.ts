// The property-fee red packet waiting for the demo member; no envelope drawn yet.
import type { PropertyPacketTables } from '../domain/property-packets'
import { fen } from '../money'

export function seedPropertyPackets(): PropertyPacketTables {
  return {
    packets: new Map([[1, { title: '物业费红包', amount: fen(66), activityEndDate: '2027-01-31', collected: false }]]),
    redEnvelopes: [],
  }
}
