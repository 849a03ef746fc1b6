/*
 * Follows an address through the form's pure rules: a handed-over record becomes a draft, the
 * draft is checked, and it turns back into the record to send. The area lookup is tested apart,
 * against the real area data.
 */
import { describe, expect, it } from 'vitest'
import { areaCode, checkDraft, draftOf, recordOf } from './address-form'

/**
 * Passes every check, so each case below patches in just what it wants to fail.
 */
const good = { userName: '张三', telNum: '13800138000', area: ['辽宁省', '大连市', '中山区'], detailInfo: '人民路1号', isDefault: false }

describe('the address form', () => {
  it.each([
    ['everything empty: the name first', { userName: ' ', telNum: '', area: [], detailInfo: '' }, '请输入姓名'],
    ['a bad phone before the area', { telNum: '1380013800' }, '请输入正确的手机号码'],
    ['a landline is no mobile', { telNum: '0411-8888888' }, '请输入正确的手机号码'],
    ['no area', { area: [] }, '请选择地址'],
    ['blank street', { detailInfo: '   ' }, '请输入详细地址'],
    ['all there', {}, undefined],
  ])('%s', (_n, patch, want) => {
    expect(checkDraft({ ...good, ...patch })).toBe(want)
  })

  it('reads the handed record, and anything else as a new address', () => {
    // An array is also an object in JavaScript, so `draftOf` excludes it explicitly before reading
    // fields.
    expect(draftOf([])).toEqual({ id: undefined, userName: '', telNum: '', area: [], detailInfo: '', isDefault: false })
    expect(draftOf('junk').id).toBeUndefined()
    const d = draftOf({ id: 7, userName: '李四', telNum: '13900000000', provinceName: '北京市', cityName: '北京市', countyName: '朝阳区', detailInfo: 'x', isDefault: '1' })
    expect(d).toMatchObject({ id: '7', area: ['北京市', '北京市', '朝阳区'], isDefault: true })
  })

  it('sends the trimmed fields, the three names and isDefault "1" or "0", with the id only when editing', () => {
    // Exact equality here shows that no id is sent for a new address.
    expect(recordOf({ ...good, userName: ' 张三 ' })).toEqual({ userName: '张三', telNum: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '人民路1号', isDefault: '0' })
    expect(recordOf({ ...good, id: '9', isDefault: true })).toMatchObject({ id: '9', isDefault: '1' })
  })

  it('finds the picker code of three names, and none for names that do not fit together', () => {
    // Each level narrows the next by code prefix: 21 for the province, 2102 for the city, then
    // 210202 for the district.
    expect(areaCode(['辽宁省', '大连市', '中山区'])).toBe('210202')
    expect(areaCode(['北京市', '北京市', '朝阳区'])).toBe('110105')
    // The lookup stops at the city, since no city of that name has a code starting with 21.
    expect(areaCode(['辽宁省', '北京市', '朝阳区'])).toBeUndefined()
    expect(areaCode([])).toBeUndefined()
  })
})
