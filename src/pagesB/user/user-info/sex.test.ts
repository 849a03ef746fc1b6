/*
 * Only the exact texts "1" and "2" select a radio; the numbers 1 and 2 are not converted.
 */
import { describe, expect, it } from 'vitest'
import { sexChoice } from './sex'

describe('the sex radio', () => {
  it.each([['"1"', '1', '1'], ['"2"', '2', '2'], ['1 (number)', 1, ''], ['2 (number)', 2, ''], ['"0"', '0', ''], ['empty', '', ''], ['null', null, ''], ['missing', undefined, '']])('%s selects "%s"', (_n, sex, want) => {
    expect(sexChoice(sex)).toBe(want)
  })
})
