// The wallet's records as the pages read them. The shapes travel in the wire map; these are
// the names the pages use.
import type { PropertyCommunity } from '../../utils/api/wire/identity'

export type {
  Balance, BalanceDetailQuery, BalanceDetailReply, BalanceRecord, BalanceRow, ConversionPreview, ConversionRecord,
  DistributionConfigRecord, DistributionUserRecord, WithdrawApplication, WithdrawPage,
} from '../../utils/api/wire/wallet'

/** The community record as the 家庭 tab holds it (empty before a reply). */
export type CommunityRecord = Partial<PropertyCommunity>

/** The user card of the 家庭 tab; `approveFlag` 10 is certified. */
export interface FeeUserCard {
  avatar?: string
  name?: string
  approveFlag?: number | string
}
