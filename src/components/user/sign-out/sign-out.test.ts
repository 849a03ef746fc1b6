/*
 * Checks the record a logout leaves behind: its field names, their order and their values.
 */
import { describe, expect, it } from 'vitest'
import { BLANK_THIRD_SESSION, BLANK_USER_FIELDS, blankUserRecord } from './sign-out'

describe('the blank user record', () => {
  it('has the 50 fields in order, all null but a fixed UUID-form thirdSession', () => {
    const rec = blankUserRecord()
    expect(Object.keys(rec)).toEqual([...BLANK_USER_FIELDS])
    expect(Object.keys(rec)).toHaveLength(50)
    expect(Object.keys(rec).slice(0, 3)).toEqual(['accumulatedIncome', 'accumulatedWithdrawal', 'appId'])
    expect(Object.keys(rec).slice(-3)).toEqual(['userName', 'value', 'version'])
    // The field name is passed as the message, so a failure tells which field was wrong.
    for (const [k, v] of Object.entries(rec)) expect(v, k).toBe(k === 'thirdSession' ? BLANK_THIRD_SESSION : null)
    expect(BLANK_THIRD_SESSION).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // A second call gives an equal record, so `thirdSession` is not generated per call.
    expect(blankUserRecord()).toEqual(rec)
  })
})
