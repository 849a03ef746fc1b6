/*
 * Compares `sha256Hex` with Node's own digest; the texts of 55 and 56 bytes lie on either side of
 * the padding limit, since 55 + 9 = 64.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sha256Hex } from './sha256'

describe('sha256Hex', () => {
  it.each([
    ['empty', ''],
    ['abc', 'abc'],
    ['Chinese and a link', '【拼多多】车厘子 https://x.example/?a=1&b=2'],
    ['55 bytes, one block with its length', 'a'.repeat(55)],
    ['56 bytes, the length in a second block', 'a'.repeat(56)],
    ['many blocks', 'x'.repeat(1000)],
  ])('gives the standard digest of %s', (_name, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex'))
  })
})
