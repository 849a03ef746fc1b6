// The property-fee red packet waiting for the demo member; no envelope drawn yet.
import type { WalletTables } from '../domain/wallet'
import { fen } from '../money'

export function seedWallet(): WalletTables {
  return {
    propertyPackets: new Map([[1, { title: '物业费红包', amount: fen(66), activityEndDate: '2027-01-31', collected: false }]]),
    redEnvelopes: [],
  }
}
