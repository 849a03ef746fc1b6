// What the 我的 tab reads beside the record: the agent entry shown, the demo member an approved
// city agent, and the demo member's orders on the other platforms.
import type { ProfileTables } from '../domain/profile'

export function seedProfile(): ProfileTables {
  return {
    dictionary: { AGENT_DISPLAY_OR_HIDE: '1', live_phone: '400-886-5517' },
    agents: new Map([[1, { name: '林海', telephone: '13800138000', level: 1, detailInfo: '浙江省杭州市西湖区文三路 90 号', activationStatus: 1, auditStatus: 1, reasonForReview: '' }]]),
    allianceOrders: new Map([[1, { taobaoCount: 3, jdCount: 1, pinduoduoCount: 2, vipshopCount: 0, sameCityCount: 4 }]]),
  }
}
