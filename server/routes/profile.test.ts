// The stand-in's member records and lists: what a member reads and may change of the own
// record, a new phone, and that another member's rows are never reached.
import { describe, expect, it } from 'vitest'
import { USER_RECORD_FIELDS } from '../../src/utils/api/wire'
import { createStandIn } from '../app'
import { standInClient } from '../testing'

function client() {
  // The clock is fixed at 04:00 UTC on 30 December 2026, since the month index 11 is December.
  // Coupons are sorted into states by the current time, so a running clock could change the
  // expected counts.
  const { s, call: ask } = standInClient(createStandIn({ now: () => Date.UTC(2026, 11, 30, 4) }))
  // Writes the sessions directly instead of logging in: token 'one' is member 1 and 'two' is
  // member 2.
  s.ctx.sessions.set('one', 1).set('two', 2)
  // GET data goes into the query with each value turned into text, so { type: '1', current: 1 }
  // becomes ?type=1&current=1. DELETE sends no body and drops any data given; the other methods
  // send JSON, an empty object when there is no data.
  const call = (method: string, path: string, data?: Record<string, unknown>, token = 'one') => {
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    return ask(path + query, { method, token, json: method === 'GET' || method === 'DELETE' ? undefined : data ?? {} })
  }
  return { s, call }
}

describe('the member\'s record', () => {
  it('has the record\'s fields and the member level, without password, the id card masked, and counts the usable coupons', async () => {
    const { s, call } = client()
    const { data } = await call('GET', '/mallapi/userinfo')
    // Array equality also checks the order: idCard is filtered out of its usual place and comes
    // last, after memberLevel, because the masked value is added at the end.
    expect(Object.keys(data)).toEqual([...USER_RECORD_FIELDS.filter(f => f !== 'password' && f !== 'idCard'), 'memberLevel', 'idCard'])
    expect(data).not.toHaveProperty('password')
    expect(data.idCard).toBe('330***********1234')
    expect(data).not.toHaveProperty('passwordHash')
    // Member 1 holds three coupons, one in each of the states '0', '1' and '2'; only state '0' is
    // counted, which gives 1.
    expect(data).toMatchObject({ id: 1, nickName: '海风', couponNum: 1, headimgUrl: '/img/avatar/1.png', memberLevel: '3' })
    // the staff badge of the 我的 tab reads the member's level as the server keeps it
    s.ctx.db.users[0].memberLevel = '5'
    expect((await call('GET', '/mallapi/userinfo')).data.memberLevel).toBe('5')
  })

  it('changes only nickname, sex and an avatar the member uploaded', async () => {
    const { s, call } = client()
    // userGrade, phone and id are sent along with permitted fields, and the call still answers 0:
    // extra fields are ignored, not refused. The spaces around the nickname are trimmed.
    expect(await call('PUT', '/mallapi/userinfo', { nickName: '  新名字 ', sex: '1', userGrade: 9, phone: '13000000000', id: 2 })).toMatchObject({ code: 0 })
    // This is the live row, which the handler changes in place, so the avatar check at the end of
    // the test can use the same reference.
    const u = s.ctx.db.users[0]
    expect([u.nickName, u.sex, u.userGrade, u.phone, u.id]).toEqual(['新名字', '1', 3, '13800138000', 1])
    // The id 2 in the body must not redirect the write; the row to change comes from the session.
    expect(s.ctx.db.users[1].nickName).toBe('小满')
    // A bad value in a permitted field does refuse the call. The last address has the /files/
    // prefix, but its key is outside headimg/, so it fails before the owner is looked up.
    for (const bad of [{ nickName: '' }, { sex: '7' }, { headimgUrl: 'https://evil.example.com/x.png' }, { headimgUrl: '/files/goods/appraises/1-1-x.png' }]) {
      expect((await call('PUT', '/mallapi/userinfo', bad)).code, JSON.stringify(bad)).not.toBe(0)
    }
    // Stored for member 2 in the right folder, so the address passes the prefix and folder checks
    // and only the comparison of owners can refuse it.
    const key = s.ctx.uploads.put(2, 'headimg/', { type: 'image/png', ext: 'png' }, new Uint8Array(8))
    expect((await call('PUT', '/mallapi/userinfo', { headimgUrl: `/files/${key}` })).code).not.toBe(0)
    const mine = s.ctx.uploads.put(1, 'headimg/', { type: 'image/png', ext: 'png' }, new Uint8Array(8))
    expect((await call('PUT', '/mallapi/userinfo', { headimgUrl: `/files/${mine}` })).code).toBe(0)
    expect(u.headimgUrl).toBe(`/files/${mine}`)
  })

  it('moves to a new phone with a code of type 3 sent to it, never to a phone with an account', async () => {
    const { s, call } = client()
    // A code has to be requested first, because the update takes one of type 3 held for this same
    // phone. Without this call the last update would find no code.
    await call('GET', '/mallapi/phone/code', { type: '3', phone: '13700137000' })
    // A wrong guess does not use up the code: '1234' still works for this phone two calls later.
    expect(await call('POST', '/mallapi/userinfo/phone', { phone: '13700137000', code: '0000' })).toMatchObject({ code: 1, msg: '验证码错误' })
    // No code was ever sent to this number, yet the answer is that it is registered, because the
    // phone is checked before the code.
    expect(await call('POST', '/mallapi/userinfo/phone', { phone: '13900139000', code: '1234' })).toMatchObject({ code: 1, msg: '该手机号已注册' })
    expect(await call('POST', '/mallapi/userinfo/phone', { phone: '13700137000', code: '1234' })).toMatchObject({ code: 0 })
    expect(s.ctx.db.users[0].phone).toBe('13700137000')
  })

  it('answers the dictionary, the agent record and the platform counts', async () => {
    const { call } = client()
    expect((await call('POST', '/mallapi/tdict/getValueByKey', { bcKey: 'AGENT_DISPLAY_OR_HIDE' })).data).toMatchObject({ bcValue: '1' })
    // Plain objects inherit a property named constructor, so a bare lookup would find a function.
    // The handler accepts own keys only and answers null.
    expect((await call('POST', '/mallapi/tdict/getValueByKey', { bcKey: 'constructor' })).data).toBeNull()
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent')).data).toMatchObject({ level: 1, auditStatus: 1 })
    // Member 2 has no agent record and no order counts: the first is answered as null, the second
    // as a full set of zeros.
    expect((await call('GET', '/mallapi/districtagent/getDistrictAgent', {}, 'two')).data).toBeNull()
    expect((await call('GET', '/mallapi/allianceGoods/allianceOrderQuantity', {}, 'two')).data).toEqual({ taobaoCount: 0, jdCount: 0, pinduoduoCount: 0, vipshopCount: 0, sameCityCount: 0 })
  })
})

describe('collections and coupons', () => {
  it('lists each kind with its goods or shop, and deletes only the member\'s own entries', async () => {
    const { s, call } = client()
    const goods = (await call('GET', '/mallapi/usercollect/page', { type: '1', current: 1, size: 10 })).data
    expect(goods.total).toBe(7)
    expect(goods.records[0].goodsSpu).toMatchObject({ id: expect.any(String), name: expect.any(String) })
    const shops = (await call('GET', '/mallapi/usercollect/page', { type: '2' })).data
    expect(shops.records[0].shopInfo.name).toBeTruthy()
    expect((await call('GET', '/mallapi/usercollect/page', { type: '9' })).code).not.toBe(0)
    const id = goods.records[0].id
    // The other member tries first, while the entry still exists, so the refusal is about
    // ownership and not about a missing row.
    expect((await call('DELETE', `/mallapi/usercollect/${id}`, undefined, 'two')).code).not.toBe(0)
    expect((await call('DELETE', `/mallapi/usercollect/${id}`)).code).toBe(0)
    expect(s.ctx.db.collections.collections.some(c => c.id === id)).toBe(false)
    expect((await call('GET', '/mallapi/usercollect/page', { type: '1' }, 'two')).data.total).toBe(0)
  })

  it('gives the held coupons by state, with the held id', async () => {
    const { call } = client()
    // Reduces each row to the held id, the coupon's id and the state. The first two differ: held
    // entry '1' is a holding of coupon '501'.
    const of = async (status: string) => (await call('GET', '/mallapi/couponuser/page', { status })).data.records.map((r: any) => [r.id, r.couponId, r.status])
    expect(await of('0')).toEqual([['1', '501', '0']])
    expect(await of('1')).toEqual([['2', '502', '1']])
    expect(await of('2')).toEqual([['3', '509', '2']])
    expect((await call('GET', '/mallapi/couponuser/page', { status: '0' }, 'two')).data.records).toEqual([])
  })
})

describe('nicknames anyone can see', () => {
  // The third column is the name that must be stored; undefined means nothing visible is left and
  // the call must be refused. A zero-width joiner survives between emoji, where it forms one
  // picture, but is dropped after a letter, so 'a' plus a joiner is stored as 'a'.
  it.each([
    ['zero-width spaces only', '\u200B\u200C\u200B', undefined],
    ['direction overrides only', '\u202E\u202D\u2066\u2069', undefined],
    ['a byte-order mark and spaces', '\uFEFF  \uFEFF', undefined],
    ['a name around a direction override', '海\u202E风', '海风'],
    ['a name with a zero-width space', '小\u200B满', '小满'],
    ['a family emoji, its joiners kept', '👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
    ['a stray joiner after a letter', 'a\u200D', 'a'],
  ])('%s', async (_what, nickName, kept) => {
    const { s, call } = client()
    const r = await call('PUT', '/mallapi/userinfo', { nickName })
    if (kept === undefined) {
      expect(r).toMatchObject({ code: 1, msg: '请输入昵称' })
      // After a refusal the seeded nickname must still be there, not an empty or half-stripped
      // one.
      expect(s.ctx.db.users[0].nickName).toBe('海风')
    }
    else {
      expect(r.code).toBe(0)
      expect(s.ctx.db.users[0].nickName).toBe(kept)
    }
  })
})
