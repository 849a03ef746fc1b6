// The certification form's rules: the state of a record (editable, its footer), the form and
// names taken from it, the room line by community type, and the checks of a submission in order.
import type { CertificationForm, CertificationRecord, CommunityType } from '../../../utils/api'

/** A status as one text ("00", "10", "20", "30"); '' before the record has come. */
export function statusOf(record: Pick<CertificationRecord, 'status'> | null | undefined): string {
  // the server may send a code as a number or as its text
  const s: unknown = record?.status
  if (s === undefined || s === null) return ''
  return s === '00' || s === 0 || s === '0' ? '00' : String(s)
}

/** Not yet submitted, or rejected: the member may change and submit it. */
export const isEditable = (status: string): boolean => status === '00' || status === '30'

export type Footer = 'submit' | 'review' | 'certified' | 'none'

export function footerOf(status: string): Footer {
  if (isEditable(status)) return 'submit'
  if (status === '10') return 'review'
  if (status === '20') return 'certified'
  return 'none'
}

export function typeOf(v: unknown): CommunityType | '' {
  const n = Number(v)
  return n === 10 || n === 20 ? n : ''
}

/** The room line's label by community type. */
export function roomLabel(type: CommunityType | ''): string {
  return type === 20 ? '组号/房间' : '楼号/单元/房间'
}

export interface Draft {
  form: CertificationForm
  areaName: string
  communityName: string
  ownerRoomName: string
  communityType: CommunityType | ''
}

export function blankDraft(): Draft {
  return {
    form: { areaId: '', communityId: '', ownerRoomIds: '', actualName: '', contactNumber: '' },
    areaName: '',
    communityName: '',
    ownerRoomName: '',
    communityType: '',
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The form and names of a stored record. */
export function draftOf(r: Partial<CertificationRecord>): Draft {
  return {
    form: {
      areaId: idOf(r.areaId),
      communityId: idOf(r.communityId),
      ownerRoomIds: textOf(r.ownerRoomId),
      actualName: textOf(r.name),
      contactNumber: textOf(r.contactPhone),
    },
    areaName: textOf(r.areaName),
    communityName: textOf(r.communityName),
    ownerRoomName: textOf(r.ownerRoomName),
    communityType: typeOf(r.communityType),
  }
}

const empty = (v: unknown): boolean => v === '' || v === null || v === undefined || (typeof v === 'string' && !v.trim())

/**
 * The first failed check of a submission, in order: the area, the community, the room (worded by
 * the community type), the name, the phone; undefined when all hold.
 */
export function firstFailure(d: Draft): string | undefined {
  if (empty(d.form.areaId)) return '请选择所在地'
  if (empty(d.form.communityId)) return '请选择小区村庄'
  if (empty(d.form.ownerRoomIds)) return d.communityType === 20 ? '请选择组号/房间' : '请选择楼号/单元号/房间'
  if (empty(d.form.actualName)) return '请输入姓名'
  if (empty(d.form.contactNumber)) return '请输入联系电话'
  return undefined
}
