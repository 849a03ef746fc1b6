import { describe, expect, it } from 'vitest'
import { buildPath, decodeValue, parseQuery, readJson, readQuery } from './query'

describe('queries', () => {
  it.each([
    ['a=1&b=x=y&c', { a: '1', b: 'x=y', c: '' }],
    ['a=1&a=2', { a: '2' }],
    ['title=%E6%B0%B4%E6%9E%9C&id=12', { title: '%E6%B0%B4%E6%9E%9C', id: '12' }],
    ['', {}],
  ])('the host hands %s raw', (text, record) => {
    expect(parseQuery(text)).toEqual(record)
  })

  it('a value with its own "&" and "=" survives the trip through buildPath and readQuery', () => {
    const url = 'https://shop.example/a?x=1&y=2'
    const path = buildPath('/pages/navigate/webView/webView', { url, title: '活动 & 优惠', id: 12, code: 'AB-1' }, ['code'])
    expect(path).toBe(`/pages/navigate/webView/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent('活动 & 优惠')}&id=12&code=AB-1`)
    const query = parseQuery(path.split('?')[1])
    expect(readQuery(query)).toEqual({ url, title: '活动 & 优惠', id: '12', code: 'AB-1' })
  })

  it('structures travel as JSON and read back; a malformed one gives the fallback', () => {
    const path = buildPath('/p', { goods: { id: 1, name: '茶&酒' }, skip: undefined })
    expect(readJson(parseQuery(path.split('?')[1]).goods, null)).toEqual({ id: 1, name: '茶&酒' })
    expect(readJson('%7Bbad', 'fallback')).toBe('fallback')
  })

  it('decodes once and never throws on a malformed escape', () => {
    expect(decodeValue('%2541')).toBe('%41')
    expect(decodeValue('100%')).toBe('100%')
    expect(decodeValue(undefined)).toBe('')
  })
})
