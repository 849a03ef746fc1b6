// The address form's rules: its checks in order, the record it sends, and the picker's codes
// for the three names an address keeps.
import { areaList } from '@vant/area-data'
import { validateMobile } from '../../../../components/user/login/validate'
import type { UserAddress } from '../../../../utils/api'

export interface AddressDraft {
  id?: string
  userName: string
  telNum: string
  /** Province, city and district names; empty until picked. */
  area: string[]
  detailInfo: string
  isDefault: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The draft of a handed-over record; anything but a record (the empty list of "添加新地址") is a new address. */
export function draftOf(handed: unknown): AddressDraft {
  const r = handed && typeof handed === 'object' && !Array.isArray(handed) ? handed as Partial<UserAddress> : {}
  const area = [text(r.provinceName), text(r.cityName), text(r.countyName)]
  return {
    id: r.id !== undefined && r.id !== null && r.id !== '' ? String(r.id) : undefined,
    userName: text(r.userName),
    telNum: text(r.telNum),
    area: area.every(Boolean) ? area : [],
    detailInfo: text(r.detailInfo),
    isDefault: text(r.isDefault) === '1',
  }
}

/** The first failed check's message, in the form's order; undefined when all pass. */
export function checkDraft(d: AddressDraft): string | undefined {
  if (!d.userName.trim()) return '请输入姓名'
  if (!validateMobile(d.telNum)) return '请输入正确的手机号码'
  if (d.area.length !== 3 || !d.area.every(Boolean)) return '请选择地址'
  if (!d.detailInfo.trim()) return '请输入详细地址'
  return undefined
}

export function recordOf(d: AddressDraft): UserAddress {
  const [provinceName, cityName, countyName] = d.area
  return {
    ...(d.id ? { id: d.id } : {}),
    userName: d.userName.trim(),
    telNum: d.telNum.trim(),
    provinceName,
    cityName,
    countyName,
    detailInfo: d.detailInfo.trim(),
    isDefault: d.isDefault ? '1' : '0',
  }
}

function codeOf(list: Record<string, string>, name: string, prefix: string, width: number): string | undefined {
  return Object.keys(list).find(code => list[code] === name && code.startsWith(prefix.slice(0, width)))
}

/** The picker's district code for three names, or undefined when they name no district. */
export function areaCode(names: readonly string[]): string | undefined {
  if (names.length !== 3) return undefined
  const province = codeOf(areaList.province_list, names[0], '', 0)
  if (!province) return undefined
  const city = codeOf(areaList.city_list, names[1], province, 2)
  if (!city) return undefined
  return codeOf(areaList.county_list, names[2], city, 4)
}

export { areaList }
