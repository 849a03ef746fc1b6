// What the 我的 tab shows of a member, apart from the page itself: the function grid and which
// of its entries show, the number line, the role badges and the header colour.
import type { RouteUrl } from '../../../host/page-stack'
import type { UserInfo } from '../../../utils/api'

export interface GridEntry {
  id: number
  label: string
  /** A Vant icon name and the colour of its tile. */
  icon: string
  tint: string
  route: RouteUrl
}

/** The grid "我的功能", in order (there is no id 8). */
export const arrtyList: readonly GridEntry[] = [
  { id: 1, label: '实名认证', icon: 'shield-o', tint: '#2f7cf6', route: '/pagesB/realName/index' },
  { id: 2, label: '我的拼团', icon: 'friends-o', tint: '#ff6a00', route: '/pagesC/groupon/groupon-user-list/index' },
  { id: 3, label: '我的砍价', icon: 'gold-coin-o', tint: '#f5222d', route: '/pagesB/bargain/bargain-user-list/index' },
  { id: 4, label: '收货地址', icon: 'location-o', tint: '#13a8a8', route: '/pagesB/user/user-address/list/index' },
  { id: 5, label: '商户入驻', icon: 'shop-o', tint: '#fa8c16', route: '/pagesB/user/webView/index' },
  { id: 6, label: '帮助中心', icon: 'question-o', tint: '#52c41a', route: '/pagesB/helpCenter/helpCenter' },
  { id: 7, label: '关于我们', icon: 'info-o', tint: '#2f54eb', route: '/pagesB/About/index' },
  { id: 9, label: '建议反馈', icon: 'comment-o', tint: '#eb2f96', route: '/pagesB/About/feedback' },
  { id: 10, label: '区域代理', icon: 'cluster-o', tint: '#722ed1', route: '/pagesB/agent/index' },
  { id: 11, label: '设置', icon: 'setting-o', tint: '#595959', route: '/pagesB/user/setUpParameters/setUpParameters' },
]

/** The entry that only shows when the dictionary says so. */
const AGENT_LABEL = '区域代理'

/**
 * The grid entries that show for the dictionary value `AGENT_DISPLAY_OR_HIDE` (compared
 * loosely, so 1 and "1" are alike): 1 all, 0 all but the agent entry, anything else none.
 * Before the reply the value is 0.
 */
export function visibleGrid(numberShow: unknown): GridEntry[] {
  const v = typeof numberShow === 'number' || typeof numberShow === 'string' ? String(numberShow).trim() : ''
  if (v !== '' && Number(v) === 1) return [...arrtyList]
  if (v !== '' && Number(v) === 0) return arrtyList.filter(e => e.label !== AGENT_LABEL)
  return []
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The member number line: "用户" or "会员", "编号：", then "100" + the share code, or "--". */
export function numberLine(user: UserInfo | null | undefined): { grade: string, label: string, number: string } {
  const grade = user && String(user.userGrade) === '0' && filled(user.userGrade) ? '用户' : '会员'
  const code = user?.userCode
  return { grade, label: '编号：', number: filled(code) ? `100${code}` : '--' }
}

/** The staff badge by member level, or none. */
export function staffBadge(memberLevel: unknown): string {
  return ({ 4: '服务专员', 5: '辅导专员', 6: '市场主管' } as Record<string, string>)[String(memberLevel)] ?? ''
}

/** The agent badges, by level: province, city and district agent. */
export const AGENT_BADGES: Record<number, string> = { 0: '省级代理', 1: '市级代理', 2: '区级代理' }

/**
 * The agent level after a `getDistrictAgent` reply: the approved record's level, else the level
 * shown so far (a later reply without an approved record never clears it).
 */
export function agentLevel(record: unknown, current: number): number {
  if (!record || typeof record !== 'object') return current
  const r = record as { auditStatus?: unknown, level?: unknown }
  if (Number(r.auditStatus) !== 1 || !filled(r.auditStatus)) return current
  const level = Number(r.level)
  return Number.isFinite(level) && filled(r.level) ? level : current
}

/** The header colour at a scroll offset: opaque orange past 30 px, transparent up to it. */
export function headerColor(scrollTop: number): string {
  return scrollTop > 30 ? 'rgba(253, 97, 1, 1)' : 'rgba(253, 97, 1, 0)'
}

/** A count as shown on a badge: only above 0. */
export function badge(count: unknown): number | undefined {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The own-mall order lists by state, in the order the order counts come. */
export const ORDER_STATES = [
  { label: '待付款', status: 0, icon: 'pending-payment' },
  { label: '待发货', status: 1, icon: 'send-gift-o' },
  { label: '待收货', status: 2, icon: 'logistics' },
  { label: '待评价', status: 4, icon: 'comment-o' },
] as const
