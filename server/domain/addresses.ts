// Members' shipping addresses: each member sees and changes only their own, keeps at most 20,
// and has at most one default. The order confirmation takes its address from here.
import type { Result } from '../result'
import { PHONE } from './users'

export interface UserAddress {
  id: string
  userId: number
  userName: string
  telNum: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  /** "1" for the member's default address, "0" for the others. */
  isDefault: '0' | '1'
  createTime: string
}

/** An address as the client sends it: the fields of the record, `id` when it edits one. */
export type AddressInput = Partial<Record<'id' | 'userName' | 'telNum' | 'provinceName' | 'cityName' | 'countyName' | 'detailInfo' | 'isDefault', unknown>>

/** The most addresses a member keeps. */
export const ADDRESSES_KEPT = 20

const LIMITS = { userName: 20, area: 20, detailInfo: 100 }

const clean = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A member's addresses, the default first, then the newest first. */
export function addressesOf(rows: readonly UserAddress[], userId: number): UserAddress[] {
  const mine = rows.filter(a => a.userId === userId).reverse()
  return [...mine.filter(a => a.isDefault === '1'), ...mine.filter(a => a.isDefault !== '1')]
}

/** One of the member's own addresses (undefined for another member's id). */
export function ownAddress(rows: readonly UserAddress[], userId: number, id: string): UserAddress | undefined {
  return rows.find(a => a.id === id && a.userId === userId)
}

/** The member's default address, if any. */
export function defaultAddress(rows: readonly UserAddress[], userId: number): UserAddress | undefined {
  return rows.find(a => a.userId === userId && a.isDefault === '1')
}

/** The address as the wire carries it: without its owner. */
export function addressWire(a: UserAddress): Omit<UserAddress, 'userId'> {
  const { userId: _userId, ...rest } = a
  return rest
}

/** Why an address may not be stored as sent, or undefined when it may. */
export function addressProblem(a: AddressInput): string | undefined {
  const name = clean(a.userName)
  if (!name || [...name].length > LIMITS.userName) return '请输入姓名'
  if (!PHONE.test(clean(a.telNum))) return '请输入正确的手机号码'
  const area = [a.provinceName, a.cityName, a.countyName].map(clean)
  if (area.some(x => !x || [...x].length > LIMITS.area)) return '请选择地址'
  const detail = clean(a.detailInfo)
  if (!detail || [...detail].length > LIMITS.detailInfo) return '请输入详细地址'
  return undefined
}

/** Stores a new address or changes an own one (by `id`), one default per member; refuses others' ids, a 21st address and bad fields. */
export function saveAddress(rows: UserAddress[], userId: number, input: AddressInput, time: string): Result<UserAddress> {
  const problem = addressProblem(input)
  if (problem) return { refused: problem }
  const id = clean(input.id)
  const had = id ? ownAddress(rows, userId, id) : undefined
  if (id && !had) return { refused: '地址不存在' }
  if (!had && rows.filter(a => a.userId === userId).length >= ADDRESSES_KEPT) return { refused: `最多保存${ADDRESSES_KEPT}个收货地址` }
  const isDefault = clean(input.isDefault) === '1' ? '1' : '0'
  if (isDefault === '1') for (const a of rows) if (a.userId === userId) a.isDefault = '0'
  const fields = {
    userName: clean(input.userName),
    telNum: clean(input.telNum),
    provinceName: clean(input.provinceName),
    cityName: clean(input.cityName),
    countyName: clean(input.countyName),
    detailInfo: clean(input.detailInfo),
    isDefault,
  } as const
  if (had) return { ok: Object.assign(had, fields) }
  const made: UserAddress = { id: String(rows.reduce((m, a) => Math.max(m, Number(a.id) || 0), 0) + 1), userId, ...fields, createTime: time }
  rows.push(made)
  return { ok: made }
}

/** Removes one of the member's own addresses; false for an id the member has none of. */
export function deleteAddress(rows: UserAddress[], userId: number, id: string): boolean {
  const at = rows.findIndex(a => a.id === id && a.userId === userId)
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}
