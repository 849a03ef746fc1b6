/*
 * Checks the query helpers as one round trip: buildPath writes a path, parseQuery splits its text
 * without decoding, and readQuery or readJson decodes the values. Decoding happens once, in
 * decodeValue, whose table also covers broken escapes.
 */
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
    // The id is a number and code is listed as raw, so both skip encoding; only url and title are
    // escaped.
    expect(path).toBe(`/pages/navigate/webView/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent('活动 & 优惠')}&id=12&code=AB-1`)
    // Taking the part after the first "?" is enough, because the "?" inside url was written as
    // %3F.
    const query = parseQuery(path.split('?')[1])
    // The id went in as the number 12 and comes back as the string '12', since types are not
    // restored.
    expect(readQuery(query)).toEqual({ url, title: '活动 & 优惠', id: '12', code: 'AB-1' })
  })

  it('structures travel as JSON and read back; a malformed one gives the fallback', () => {
    const path = buildPath('/p', { goods: { id: 1, name: '茶&酒' }, skip: undefined })
    expect(readJson(parseQuery(path.split('?')[1]).goods, null)).toEqual({ id: 1, name: '茶&酒' })
    expect(readJson('%7Bbad', 'fallback')).toBe('fallback')
  })

  it.each([
    // as the address bar hands it: the browser escapes the Chinese characters, not the "%"
    ['100%%E7%BA%AF%E6%A3%89', '100%纯棉'],
    ['100%25%E7%BA%AF%E6%A3%89', '100%纯棉'],
    ['100%', '100%'],
    ['%', '%'],
    ['%E4%B8%AD', '中'],
    ['%zz', '%zz'],
    ['50%off%20%E4%B8%AD', '50%off 中'],
    // decoded once
    ['%2541', '%41'],
    // no valid UTF-8: kept as written, the escapes around it still decoded
    ['%E0%A4%A', '%E0%A4%A'],
    ['%FF%E4%B8%AD', '%FF中'],
    ['%E4%B8%E4%B8%AD', '%E4%B8中'],
    ['a+b', 'a+b'],
    ['', ''],
  ])('reads %s as "%s"', (raw, text) => {
    // When a run fails as a whole, each position tries four bytes down to one. In
    // '%E4%B8%E4%B8%AD' the first two escapes fit nothing and stay, then the last three give 中.
    expect(decodeValue(raw)).toBe(text)
  })

  it('reads an absent value as empty', () => {
    expect(decodeValue(undefined)).toBe('')
  })

  it('leaves absent values out of a path, a null among them', () => {
    expect(buildPath('/p', { a: null, b: undefined, c: 0, d: false, e: '' })).toBe('/p?c=0&d=false&e=')
    expect(buildPath('/p', { a: null })).toBe('/p')
  })
})
