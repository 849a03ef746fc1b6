// The stand-in's seeded data. Every table is built afresh for each stand-in, so tests start
// from the same state.
import type { ImageLabel } from '../images'
import type { User } from './users'
import { seedUsers } from './users'
import type { SysDocument } from './documents'
import { seedDocuments } from './documents'
import type { MallDb } from './mall'
import { seedMall } from './mall'

export type { User } from './users'

export interface Db {
  users: User[]
  /** What the generated pictures show, by address without size suffix. */
  imageLabels: Map<string, ImageLabel>
  /** Cart rows per user id. */
  cart: Map<number, { id: string, spuId: string, skuId: string, quantity: number }[]>
  /** Categories, goods, shops, campaigns, designed pages and red packets. */
  mall: MallDb
  /** Server documents by identifier. */
  documents: Map<string, SysDocument>
  /** Property-fee red envelopes drawn by members, amounts in yuan. */
  redEnvelopes: { userId: number, amount: string, time: number }[]
}

export function seed(): Db {
  const imageLabels = new Map<string, ImageLabel>()
  return {
    users: seedUsers(),
    imageLabels,
    mall: seedMall(imageLabels),
    documents: seedDocuments(imageLabels),
    redEnvelopes: [],
    cart: new Map([[1, [
      { id: 'c1', spuId: '1001', skuId: '1001-1', quantity: 2 },
      { id: 'c2', spuId: '1004', skuId: '1004-1', quantity: 1 },
    ]]]),
  }
}
