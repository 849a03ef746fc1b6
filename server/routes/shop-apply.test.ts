// The demo's merchant form on the partner origin: framable from the app, its fields bounded, what
// it is sent shown as plain text.
import { describe, expect, it } from 'vitest'
import { createStandIn, partnerAliases } from '../app'
import { SHOP_APPLY_PATH } from './partners'

const partner = () => createStandIn().partner
/**
 * A URLSearchParams body makes the request form-encoded, as a browser's form post would be. Each
 * call goes to a newly built server.
 */
const post = (fields: Record<string, string>) => partner().fetch(new Request(`http://localhost${SHOP_APPLY_PATH}`, { method: 'POST', body: new URLSearchParams(fields) }))
/**
 * A complete application; the refused rows below change one field of it each, so a 400 can be
 * traced to that field.
 */
const good = { shopName: '海鲜小馆', contact: '林海', phone: '13800138000', address: '大连市中山区人民路18号', category: '餐饮美食' }

describe('the merchant form', () => {
  it('is served on the partner origin with the tenant and member, escaped, and may post only to itself', async () => {
    // The user_id decodes to a quote and a closing bracket followed by a script tag, which would
    // break out of an attribute if written unescaped. The last check of this test looks for
    // exactly that text.
    const res = await partner().fetch(new Request(`http://localhost${SHOP_APPLY_PATH}?tenant_id=1&user_id=%22%3E%3Cscript%3E`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-security-policy')).toContain("form-action 'self'")
    const html = await res.text()
    expect(html).toContain('商户入驻')
    expect(html).toContain('name="shopName"')
    expect(html).not.toContain('"><script>')
  })

  it.each([
    ['a complete application', good, 200, '申请已提交'],
    ['a missing shop name', { ...good, shopName: '' }, 400, '信息不完整'],
    ['a phone that is no mobile number', { ...good, phone: '12345' }, 400, '信息不完整'],
    ['a shop name too long', { ...good, shopName: '店'.repeat(31) }, 400, '信息不完整'],
  ])('%s answers %s', async (_what, fields, status, text) => {
    const res = await post(fields)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })

  it('shows a name sent with markup as text', async () => {
    const html = await (await post({ ...good, shopName: '<img src=x onerror=1>' })).text()
    expect(html).not.toContain('<img src=x')
    // The name must still appear, with its opening bracket as a numeric character reference;
    // checking only that the tag is absent would also pass if the name were dropped.
    expect(html).toContain('&#60;img')
  })

  it('the app may frame the partner origin by either local name', () => {
    expect(partnerAliases('http://127.0.0.1:5640')).toEqual(['http://127.0.0.1:5640', 'http://localhost:5640'])
    expect(partnerAliases('https://partner.example.com')).toEqual(['https://partner.example.com'])
  })
})
