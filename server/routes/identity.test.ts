// The identity rules over the wire: the area tree level by level, the communities of a
// district, the certification's states, the real-name check, and the agent application.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { isIdCard, maskIdCard, reviewAgent, reviewCertification } from '../domain/identity'
import { standInClient } from '../testing'

function client() {
  const { s, call: ask } = standInClient(createStandIn({ now: () => Date.UTC(2026, 11, 30, 4) }))
  // Calls run as member 2 unless they pass a token. That member starts uncertified and unverified,
  // which the tests below depend on; member 1 is the demo member, whose certification is already
  // complete.
  s.ctx.sessions.set('one', 1).set('two', 2)
  const call = (method: string, path: string, data?: Record<string, unknown>, token = 'two') => {
    // GET data goes into the query as text, while other methods send it as JSON, with `{}` when
    // there is none.
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    return ask(path + query, { method, token, json: method === 'GET' ? undefined : data ?? {} })
  }
  return { s, call }
}

const XIHU = 330106
/**
 * Valid as it stands, so each refusal below comes from the fields its case overrides.
 */
const FORM = { areaId: XIHU, communityId: 1011, ownerRoomIds: '5幢1单元302', actualName: '周晓', contactNumber: '13912345678' }

describe('the area tree', () => {
  it('answers one level at a time, ending below the districts', async () => {
    const { call } = client()
    // Without a `pid` no query is sent, and the handler then answers the provinces, the children
    // of 0.
    const names = async (pid?: number) => ((await call('GET', '/mallapi/area/getTheArea', pid ? { pid } : undefined)).data as { name: string }[]).map(a => a.name)
    expect(await names()).toEqual(['辽宁省', '浙江省'])
    expect(await names(210000)).toEqual(['沈阳市', '大连市', '鞍山市'])
    expect(await names(210200)).toContain('甘井子区')
    // A district and an id the tree does not have look alike to the client: both give an empty
    // list, not an error.
    expect(await names(XIHU)).toEqual([])
    expect(await names(999999)).toEqual([])
  })

  it('lists a district\'s opened communities by kind; a district may have none', async () => {
    const { call } = client()
    const list = async (areaId: number, type: number) => (await call('GET', '/mallapi/propertyCommunity/communityList', { pageNum: 1, pageSize: 30, areaId, type })).data
    expect((await list(XIHU, 10)).results.map((c: { communityName: string }) => c.communityName)).toEqual(['西溪诚园', '翠苑一区', '文鼎苑'])
    // `toEqual` compares whole rows, so this also holds the handler to three fields per community;
    // `areaId` serves as a filter and is not sent back.
    expect((await list(XIHU, 20)).results).toEqual([{ communityId: 1014, communityName: '梅家坞村', type: 20 }, { communityId: 1015, communityName: '龙坞茶村', type: 20 }])
    expect((await list(210203, 10)).results).toEqual([])
  })
})

describe('community certification', () => {
  it('is "00" before a submission, under review after it, and refuses a second one until rejected', async () => {
    const { s, call } = client()
    // The status is the text `00` before any submission but a number afterwards: 10 under review,
    // 20 once approved.
    expect((await call('GET', '/mallapi/propertyCertification/certificationInfo')).data).toMatchObject({ status: '00', areaId: '', communityName: '' })
    expect((await call('POST', '/mallapi/propertyCertification/submitApprove', FORM)).code).toBe(0)
    // The form sends ids only for the area and the community; their names are looked up by the
    // server. The area name joins province, city and district without a separator, unlike the
    // agent application's, which uses commas. The room text fills both the room's id and its name.
    expect((await call('GET', '/mallapi/propertyCertification/certificationInfo')).data).toEqual({
      areaId: XIHU, areaName: '浙江省杭州市西湖区', communityId: 1011, communityName: '西溪诚园', ownerRoomId: '5幢1单元302', ownerRoomName: '5幢1单元302',
      communityType: 10, name: '周晓', contactPhone: '13912345678', status: 10,
    })
    expect(await call('POST', '/mallapi/propertyCertification/submitApprove', FORM)).toMatchObject({ code: 1, msg: '认证审核中，请勿重复提交' })
    // No endpoint is called for the verdict, so the test sets it on the domain state directly.
    // False rejects and reopens submission; true, further down, closes it for good with a
    // different message from the one given under review.
    reviewCertification(s.ctx.db.identity, 2, false)
    expect((await call('POST', '/mallapi/propertyCertification/submitApprove', { ...FORM, ownerRoomIds: '5幢1单元303' })).code).toBe(0)
    reviewCertification(s.ctx.db.identity, 2, true)
    expect(await call('POST', '/mallapi/propertyCertification/submitApprove', FORM)).toMatchObject({ code: 1, msg: '您已完成认证' })
    // the demo member is certified already
    expect((await call('GET', '/mallapi/propertyCertification/certificationInfo', undefined, 'one')).data.status).toBe(20)
  })

  // Community 1014 is a village, so its missing room is reported as group and room, where an
  // estate's message speaks of building, unit and room. The repeated characters sit one past their
  // limits: 51 against 50 and 21 against 20.
  it.each([
    ['a city, not a district', { areaId: 330100 }, '请选择所在地'],
    ['a community of another district', { communityId: 1001 }, '请选择小区村庄'],
    ['no room of a community', { ownerRoomIds: ' ' }, '请选择楼号/单元号/房间'],
    ['no room of a village', { communityId: 1014, ownerRoomIds: '' }, '请选择组号/房间'],
    ['a room past 50 characters', { ownerRoomIds: '房'.repeat(51) }, '请选择楼号/单元号/房间'],
    ['no name', { actualName: '' }, '请输入姓名'],
    ['a name past 20 characters', { actualName: '名'.repeat(21) }, '姓名不能超过20个字'],
    ['a phone that is no mobile number', { contactNumber: '12345' }, '请输入正确的联系电话'],
  ])('refuses %s', async (_n, change, msg) => {
    const { call } = client()
    expect(await call('POST', '/mallapi/propertyCertification/submitApprove', { ...FORM, ...change })).toMatchObject({ code: 1, msg })
    // The refused form must leave nothing behind: the status is still the one from before any
    // submission.
    expect((await call('GET', '/mallapi/propertyCertification/certificationInfo')).data.status).toBe('00')
  })
})

describe('the real-name check', () => {
  // The last character is a checksum. For 330102199001011234 the weighted sum of the first 17
  // digits is 162, which leaves 2 less than 10, that is 8, when divided by 11, and 8 maps to the
  // check digit 4; ending in 5 it fails. X is a possible check character and is accepted in either
  // case.
  it.each([
    ['18102', false],
    ['330102199001011234', true],
    ['330102199001011235', false],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['330102199002301230', false],
    ['33010219900101123', false],
  ])('%s is a resident ID card number: %s', (card, valid) => {
    expect(isIdCard(card)).toBe(valid)
  })

  it('masks all but the first 3 and the last 4 characters', () => {
    // 18 characters less 3 and 4 leave 11 stars, so the length is kept. With only 4 characters,
    // showing both ends would reveal the whole number, so all of it is starred.
    expect(maskIdCard('330102199001011234')).toBe('330***********1234')
    expect(maskIdCard('1234')).toBe('****')
    expect(maskIdCard('')).toBe('')
  })

  it.each([
    ['a deny-listed name', { userName: '张三', idCard: '210202198803150029' }],
    ['a wrong check digit', { userName: '小满', idCard: '210202198803150020' }],
    ['a name in latin letters', { userName: 'Xiao Man', idCard: '210202198803150029' }],
    ['the demo member\'s number', { userName: '林海', idCard: '330102199001011234' }],
  ])('answers no data for %s and leaves the member unverified', async (_n, body) => {
    const { call } = client()
    const r = await call('POST', '/mallapi/userinfo/realName', body)
    // A number held by another member is a refusal with a message. The other three cases count as
    // a mismatch, which the handler answers as a success whose data is null, so a client has to
    // look at `data` as well as the code.
    if (body.idCard === '330102199001011234') expect(r).toMatchObject({ code: 1, msg: '该身份证号已绑定其他账号' })
    else expect(r).toMatchObject({ code: 0, data: null })
    expect((await call('GET', '/mallapi/userinfo')).data.isVerified).toBe(0)
  })

  it('verifies once, and the record then carries the name and the masked number', async () => {
    const { s, call } = client()
    expect(await call('POST', '/mallapi/userinfo/realName', { userName: '周晓', idCard: '210202198803150029' })).toMatchObject({ code: 0, data: true })
    expect((await call('GET', '/mallapi/userinfo')).data).toMatchObject({ isVerified: 1, userName: '周晓', idCard: '210***********0029' })
    // The record keeps the full number; the mask is applied only to what the reply carries.
    expect(s.ctx.db.users.find(u => u.id === 2)!.idCard).toBe('210202198803150029')
    // Even the same name and number are refused once the member is verified.
    expect(await call('POST', '/mallapi/userinfo/realName', { userName: '周晓', idCard: '210202198803150029' })).toMatchObject({ code: 1, msg: '您已完成实名认证' })
  })
})

describe('the agent application', () => {
  // `detailInfo` is deliberately unrelated to the area ids, so the reply shows whether the server
  // built its own text. `activationStatus` goes in as text and comes back as the number 1.
  const APPLY = { name: '周晓', idCard: '210202198803150029', telephone: '13912345678', level: 2, activationStatus: '1', detailInfo: '随便写的', province: 210000, city: 210200, county: 210211 }

  it('stores an application under review with the server\'s area names and a masked number', async () => {
    const { s, call } = client()
    // With no application yet the reply's data is null, unlike the certification, which answers a
    // blank record with status `00`.
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent')).data).toBeNull()
    expect((await call('POST', '/mallapi/districtagent', APPLY)).code).toBe(0)
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent')).data).toEqual({
      name: '周晓', idCard: '210***********0029', telephone: '13912345678', level: 2, detailInfo: '辽宁省,大连市,甘井子区',
      province: 210000, city: 210200, county: 210211, activationStatus: 1, auditStatus: 0, reasonForReview: '',
    })
    expect(await call('POST', '/mallapi/districtagent', APPLY)).toMatchObject({ code: 1, msg: '您的代理申请正在审核中' })
    // A rejection stores its reason and sets `auditStatus` to 2, after which the same member may
    // apply again; while it was 0, a second application was refused.
    reviewAgent(s.ctx.db.profile.agents, 2, false, '资料不全')
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent')).data).toMatchObject({ auditStatus: 2, reasonForReview: '资料不全' })
    expect((await call('POST', '/mallapi/districtagent', APPLY)).code).toBe(0)
  })

  // The area cases break one link each. City 330100 does contain district 330106, so only its tie
  // to province 210000 is wrong, while in the first case the district lies outside city 210200.
  it.each([
    ['a district outside its city', { county: 330106 }, '请输入代理区域'],
    ['a city outside its province', { city: 330100, county: 330106 }, '请输入代理区域'],
    ['a city as the district', { county: 210200 }, '请输入代理区域'],
    ['another level', { level: 1 }, '代理等级不正确'],
    ['an unknown opening', { activationStatus: '3' }, '开通方式不正确'],
    ['a malformed number', { idCard: '123456789012345678' }, '身份证号格式不正确'],
    ['a malformed phone', { telephone: '1391234' }, '手机号格式不正确'],
    ['no name', { name: ' ' }, '请输入姓名'],
  ])('refuses %s', async (_n, change, msg) => {
    const { call } = client()
    expect(await call('POST', '/mallapi/districtagent', { ...APPLY, ...change })).toMatchObject({ code: 1, msg })
    // Null here means the refused application was not stored.
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent')).data).toBeNull()
  })

  it('refuses a district that has an approved agent', async () => {
    const { s, call } = client()
    // Turns member 1's existing application into an approved one for the district in `APPLY`. The
    // entry must already exist, since the spread supplies its remaining fields. Member 2 has no
    // application of their own, so the refusal comes from the district being taken.
    s.ctx.db.profile.agents.set(1, { ...s.ctx.db.profile.agents.get(1)!, level: 2, county: 210211, auditStatus: 1 })
    expect(await call('POST', '/mallapi/districtagent', APPLY)).toMatchObject({ code: 1, msg: '该区域已有代理' })
  })
})
