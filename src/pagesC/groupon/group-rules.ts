// What the group page offers a viewer: by membership and the group's state, one button (or
// none), and the row of places: the leader, the other members, then a "?" for each place left.

export { hasLaunches } from '../../components/campaign/campaign-row/state'

export type GroupAction = 'join' | 'invite' | 'none'

export interface GroupButton {
  text: string
  /** `theme`, `orange` or `gray`. */
  tone: 'theme' | 'orange' | 'gray'
  action: GroupAction
}

/** The button of the action area; undefined where the viewer is offered none. */
export function groupButton(member: boolean, status: unknown, enable: unknown): GroupButton | undefined {
  const s = String(status ?? '')
  if (member) {
    if (s === '0') return { text: '邀请好友拼团', tone: 'theme', action: 'invite' }
    if (s === '1') return { text: '已完成拼团', tone: 'orange', action: 'none' }
    if (s === '2') return { text: '该拼团已过期', tone: 'gray', action: 'none' }
    return undefined
  }
  if (s === '0') return String(enable ?? '') === '1' ? { text: '参与拼团', tone: 'theme', action: 'join' } : undefined
  if (s === '1') return { text: '拼团完成', tone: 'theme', action: 'none' }
  if (s === '2') return { text: '活动已过期', tone: 'gray', action: 'none' }
  return undefined
}

/** The "?" places: the group's size less the member records, none when that is 0 or less. */
export function emptyPlaces(grouponNum: unknown, records: number): number {
  const n = Math.floor(Number(grouponNum))
  return Number.isFinite(n) ? Math.max(0, n - records) : 0
}

/** The places still missing in an open group, as the detail lists it. */
export function missing(grouponNum: unknown, havgrouponNum: unknown): number {
  return Math.max(0, (Number(grouponNum) || 0) - (Number(havgrouponNum) || 0))
}

/** The word of the detail's group cell by the campaign's state; '' outside the three. */
export function campaignWord(status: unknown): string {
  return ({ 0: '拼团未开始', 1: '发起拼团', 2: '拼团已过期' } as Record<string, string>)[String(status ?? '')] ?? ''
}

export interface GrouponItem {
  id?: string
  name?: string
  picUrl?: string
  grouponNum?: number
  launchNum?: number
  grouponPrice?: number | string
  grouponRule?: string
  validBeginTime?: string
  validEndTime?: string
  status?: string
  enable?: string
  description?: string
  goodsSpu?: { id?: string, name?: string, freightTemplat?: { type?: string } } | null
  goodsSku?: { id?: string, salesPrice?: number | string, picUrl?: string, specs?: { specValueName?: string }[] } | null
  shopInfo?: { id?: string, name?: string, imgUrl?: string, phone?: string } | null
}

export interface GroupRecord {
  id?: string
  groupId?: string
  grouponId?: string
  headimgUrl?: string
  nickName?: string
  grouponNum?: number
  havgrouponNum?: number
  grouponPrice?: number | string
  validBeginTime?: string
  validEndTime?: string
  status?: string
  grouponUser?: { id?: string, createTime?: string, orderId?: string } | null
}

export interface MyGroupRow {
  id?: string
  groupId?: string
  grouponNum?: number
  grouponPrice?: number | string
  status?: string
  grouponInfo?: GrouponItem
}
