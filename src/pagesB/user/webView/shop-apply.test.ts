/*
 * Checks that the framed address is built only when the given url equals the configured form and a
 * member is named; otherwise the result is blank.
 */
import { describe, expect, it } from 'vitest'
import { shopApplyAddress } from './shop-apply'

const config = { shopApplyUrl: 'https://admin.example.com/#/mall/shop/shopapply/form', tenantId: '1' }

describe('the merchant entry address', () => {
  it('appends the tenant and the member to the configured form, inside its route', () => {
    expect(shopApplyAddress(config.shopApplyUrl, '7', config)).toBe('https://admin.example.com/#/mall/shop/shopapply/form?tenant_id=1&user_id=7')
  })

  it('takes the tenant from the configuration and encodes both', () => {
    // Encoding keeps the & of the tenant from starting a new parameter: x&y becomes x%26y.
    expect(shopApplyAddress(config.shopApplyUrl, 'a b', { ...config, tenantId: 'x&y' })).toBe(`${config.shopApplyUrl}?tenant_id=x%26y&user_id=a%20b`)
  })

  it.each([
    ['another site', 'https://evil.example.com/#/mall/shop/shopapply/form'],
    ['the form with a query of its own', `${config.shopApplyUrl}?x=1`],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', undefined],
  ])('frames nothing for %s', (_n, url) => {
    // The match is on the whole string, so even the configured form with ?x=1 added is refused.
    expect(shopApplyAddress(url, '7', config)).toBe('')
  })

  it('frames nothing without a member', () => {
    expect(shopApplyAddress(config.shopApplyUrl, undefined, config)).toBe('')
  })
})
