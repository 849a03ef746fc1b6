// Who a member is and where they live: the area tree served one level at a time, the
// communities and villages opened in each district, the community certification with its
// review states, the real-name check of name and resident ID card number, and the
// regional-agent applications. No HTTP here; routes/identity.ts answers from these rules.
import type { Result } from '../result'
import { refused } from '../result'
import type { User } from './users'
import { PHONE } from './users'

// --- the area tree -----------------------------------------------------------------------

/** One area: a province (`pid` 0), a city or a district, by its administrative code. */
export interface Area {
  id: number
  name: string
  pid: number
}

/** The children of `pid` (0: the provinces), in code order. */
export function areaChildren(areas: readonly Area[], pid: number): Area[] {
  return areas.filter(a => a.pid === pid).sort((a, b) => a.id - b.id)
}

/** The area's path from its province down to itself; empty for an unknown id. */
export function areaPath(areas: readonly Area[], id: number): Area[] {
  const path: Area[] = []
  let at = areas.find(a => a.id === id)
  while (at && path.length < 8) {
    path.unshift(at)
    const parent = at.pid
    at = parent ? areas.find(a => a.id === parent) : undefined
  }
  return path[0]?.pid === 0 ? path : []
}

/** Whether an area has no areas below it (a district of the tree). */
export function isLeafArea(areas: readonly Area[], id: number): boolean {
  return areas.some(a => a.id === id) && !areas.some(a => a.pid === id)
}

/** A request's id as a whole positive number, or undefined. */
export function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v.trim()) ? Number(v.trim()) : Number.NaN
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

// --- communities and certification -------------------------------------------------------

export type CommunityType = 10 | 20

/** A residential community (10) or a village (20) opened on the platform in a district. */
export interface Community {
  communityId: number
  communityName: string
  type: CommunityType
  areaId: number
}

/** "00" never submitted, 10 under review, 20 certified, 30 rejected. */
export type CertificationStatus = '00' | 10 | 20 | 30

/** A member's certification as the page reads it; ids empty while not chosen. */
export interface Certification {
  areaId: number | ''
  areaName: string
  communityId: number | ''
  communityName: string
  ownerRoomId: string
  ownerRoomName: string
  communityType: CommunityType | ''
  name: string
  contactPhone: string
  status: CertificationStatus
  /** When it was last submitted (server time text), empty before. */
  submitTime: string
}

export const NAME_MAX = 20
export const ROOM_MAX = 50

export function blankCertification(): Certification {
  return { areaId: '', areaName: '', communityId: '', communityName: '', ownerRoomId: '', ownerRoomName: '', communityType: '', name: '', contactPhone: '', status: '00', submitTime: '' }
}

/** The room message by community type, as the certification page words it. */
export function roomMessage(type: CommunityType | ''): string {
  return type === 20 ? '请选择组号/房间' : '请选择楼号/单元号/房间'
}

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * A submission of the member's certification: allowed while never submitted or rejected; the
 * district must be one of the tree's, the community one opened in it, the room, name and phone
 * present and bounded. It goes under review (10) with the names the server knows.
 */
export function submitCertification(
  t: Pick<IdentityTables, 'areas' | 'communities' | 'certifications'>,
  userId: number,
  body: Record<string, unknown>,
  now: string,
): Result<Certification> {
  const current = t.certifications.get(userId) ?? blankCertification()
  if (current.status === 10) return refused('认证审核中，请勿重复提交')
  if (current.status === 20) return refused('您已完成认证')
  const areaId = idOf(body.areaId)
  if (areaId === undefined || !isLeafArea(t.areas, areaId)) return refused('请选择所在地')
  const communityId = idOf(body.communityId)
  const community = t.communities.find(c => c.communityId === communityId && c.areaId === areaId)
  if (!community) return refused('请选择小区村庄')
  const room = trimmed(body.ownerRoomIds)
  if (!room || [...room].length > ROOM_MAX) return refused(roomMessage(community.type))
  const name = trimmed(body.actualName)
  if (!name) return refused('请输入姓名')
  if ([...name].length > NAME_MAX) return refused(`姓名不能超过${NAME_MAX}个字`)
  const phone = trimmed(body.contactNumber)
  if (!phone) return refused('请输入联系电话')
  if (!PHONE.test(phone)) return refused('请输入正确的联系电话')
  const next: Certification = {
    areaId,
    areaName: areaPath(t.areas, areaId).map(a => a.name).join(''),
    communityId: community.communityId,
    communityName: community.communityName,
    ownerRoomId: room,
    ownerRoomName: room,
    communityType: community.type,
    name,
    contactPhone: phone,
    status: 10,
    submitTime: now,
  }
  t.certifications.set(userId, next)
  return { ok: next }
}

/** The platform's review of a submission under review: certified (20) or rejected (30). */
export function reviewCertification(t: Pick<IdentityTables, 'certifications'>, userId: number, approve: boolean): Result<Certification> {
  const c = t.certifications.get(userId)
  if (!c || c.status !== 10) return refused('没有待审核的认证')
  c.status = approve ? 20 : 30
  return { ok: c }
}

/** The record the certification page reads: every member has one ("00" before a submission). */
export function certificationWire(c: Certification | undefined): Omit<Certification, 'submitTime'> {
  const { submitTime: _t, ...rest } = c ?? blankCertification()
  return rest
}

// --- the resident ID card and the real-name check ----------------------------------------

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * Whether a text is a resident ID card number: 17 digits, a birth date that exists, and the
 * check character of the ISO 7064 MOD 11-2 sum ("X" for 10, either case).
 */
export function isIdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const y = Number(text.slice(6, 10))
  const m = Number(text.slice(10, 12))
  const d = Number(text.slice(12, 14))
  const born = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === text[17].toUpperCase()
}

/** An ID card number as it may be shown: the first 3 and the last 4 characters, stars between. */
export function maskIdCard(text: string): string {
  if (!text) return ''
  if (text.length <= 7) return '*'.repeat(text.length)
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

/** A real name as the register holds one: 2 to 15 Chinese characters, a middle dot allowed. */
const REAL_NAME = /^[\u4E00-\u9FA5]+(?:·[\u4E00-\u9FA5]+)*$/

/**
 * The real-name check. A member verifies once; the number must be a valid ID card number not
 * verified by another member, and the name one the register holds for it (here: a Chinese name
 * not on the deny list). `ok: false` is a mismatch: the reply then carries no data.
 */
export function verifyRealName(users: readonly User[], user: User, deny: readonly string[], body: Record<string, unknown>): Result<boolean> {
  if (Number(user.isVerified) === 1) return refused('您已完成实名认证')
  const name = trimmed(body.userName)
  const card = trimmed(body.idCard).toUpperCase()
  if (!isIdCard(card)) return { ok: false }
  if (users.some(u => u.id !== user.id && Number(u.isVerified) === 1 && u.idCard.toUpperCase() === card)) return refused('该身份证号已绑定其他账号')
  const chars = [...name].length
  if (chars < 2 || chars > 15 || !REAL_NAME.test(name) || deny.includes(name)) return { ok: false }
  user.isVerified = 1
  user.userName = name
  user.idCard = card
  return { ok: true }
}

// --- regional agents -----------------------------------------------------------------------

/** A regional-agent application: `level` 0 province, 1 city, 2 district; `auditStatus` 0 under review, 1 approved, 2 refused. */
export interface AgentApplication {
  name: string
  idCard?: string
  telephone: string
  level: 0 | 1 | 2
  detailInfo: string
  province?: number
  city?: number
  county?: number
  activationStatus: 0 | 1
  auditStatus: 0 | 1 | 2
  reasonForReview: string
}

/** The application as it is sent: the ID card number masked. */
export function agentWire(a: AgentApplication | undefined): (Omit<AgentApplication, 'idCard' | 'province' | 'city' | 'county'> & { idCard: string, province: number | '', city: number | '', county: number | '' }) | null {
  if (!a) return null
  return { ...a, idCard: maskIdCard(a.idCard ?? ''), province: a.province ?? '', city: a.city ?? '', county: a.county ?? '' }
}

/**
 * An application to be the agent of one district: refused while one is under review or
 * approved, and for a district that already has an approved agent. The area names are the
 * server's own, joined by ",".
 */
export function applyForAgent(agents: Map<number, AgentApplication>, areas: readonly Area[], userId: number, body: Record<string, unknown>): Result<AgentApplication> {
  const own = agents.get(userId)
  if (own?.auditStatus === 0) return refused('您的代理申请正在审核中')
  if (own?.auditStatus === 1) return refused('您已是代理，无需重复申请')
  const name = trimmed(body.name)
  if (!name) return refused('请输入姓名')
  if ([...name].length > NAME_MAX) return refused(`姓名不能超过${NAME_MAX}个字`)
  const card = trimmed(body.idCard).toUpperCase()
  if (!card) return refused('请输入身份证号')
  if (!isIdCard(card)) return refused('身份证号格式不正确')
  const phone = trimmed(body.telephone)
  if (!phone) return refused('请输入手机号')
  if (!PHONE.test(phone)) return refused('手机号格式不正确')
  if (trimmed(body.level) !== '2') return refused('代理等级不正确')
  const opening = trimmed(body.activationStatus)
  if (opening !== '0' && opening !== '1') return refused('开通方式不正确')
  const [province, city, county] = [idOf(body.province), idOf(body.city), idOf(body.county)]
  const path = county === undefined ? [] : areaPath(areas, county)
  if (path.length !== 3 || path[0].id !== province || path[1].id !== city) return refused('请输入代理区域')
  for (const [id, a] of agents) {
    if (id !== userId && a.auditStatus === 1 && a.level === 2 && a.county === county) return refused('该区域已有代理')
  }
  const next: AgentApplication = {
    name,
    idCard: card,
    telephone: phone,
    level: 2,
    detailInfo: path.map(a => a.name).join(','),
    province,
    city,
    county,
    activationStatus: opening === '1' ? 1 : 0,
    auditStatus: 0,
    reasonForReview: '',
  }
  agents.set(userId, next)
  return { ok: next }
}

/** The platform's review of an application under review. */
export function reviewAgent(agents: Map<number, AgentApplication>, userId: number, approve: boolean, reason = ''): Result<AgentApplication> {
  const a = agents.get(userId)
  if (!a || a.auditStatus !== 0) return refused('没有待审核的申请')
  a.auditStatus = approve ? 1 : 2
  a.reasonForReview = approve ? '' : reason
  return { ok: a }
}

// --- the tables ------------------------------------------------------------------------------

export interface IdentityTables {
  areas: Area[]
  communities: Community[]
  /** Certification by member id; a member without one reads as never submitted. */
  certifications: Map<number, Certification>
  /** Names the register never matches with a number (test and placeholder names). */
  realNameDeny: string[]
}
