/*
 * Checks the pure helpers behind the member page against fixed inputs, with codes given as number
 * and as text and with values left out. No state is shared between cases: the agent level shown so
 * far is passed in as an argument.
 */
import { describe, expect, it } from 'vitest'
import { agentLevel, arrtyList, badge, headerColor, numberLine, staffBadge, visibleGrid } from './hub'

describe('the function grid', () => {
  it('lists ten entries in order, without an id 8', () => {
    expect(arrtyList.map(e => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11])
  })

  // Number('') and Number(null) are both 0, so the empty and null rows fail if a blank value ever
  // passes for 0 and shows nine entries.
  it.each([
    ['1 (text)', '1', 10, true],
    ['1 (number)', 1, 10, true],
    ['0 (text)', '0', 9, false],
    ['0 (number)', 0, 9, false],
    ['2', '2', 0, false],
    ['missing', undefined, 0, false],
    ['null', null, 0, false],
    ['empty text', '', 0, false],
    ['words', 'yes', 0, false],
  ])('bcValue %s shows %i entries (agent entry: %s)', (_n, value, count, agent) => {
    const shown = visibleGrid(value)
    expect(shown).toHaveLength(count)
    expect(shown.some(e => e.label === '区域代理')).toBe(agent)
  })
})

describe('the number line', () => {
  it.each([
    ['an empty record', {}, '会员编号：--'],
    ['no record', undefined, '会员编号：--'],
    ['grade "0" with a code', { userGrade: '0', userCode: '8123' }, '用户编号：1008123'],
    ['grade 0 (number)', { userGrade: 0, userCode: '77' }, '用户编号：10077'],
    ['grade 3', { userGrade: 3, userCode: '5' }, '会员编号：1005'],
    ['an empty code', { userGrade: 0, userCode: '' }, '用户编号：--'],
    ['a null code', { userCode: null }, '会员编号：--'],
  ])('%s', (_n, rec, want) => {
    // The cast lets partial records and undefined past the parameter type.
    const l = numberLine(rec as never)
    expect(l.grade + l.label + l.number).toBe(want)
  })
})

describe('badges', () => {
  it.each([[4, '服务专员'], ['5', '辅导专员'], [6, '市场主管'], [3, ''], [undefined, ''], [7, '']])('member level %s: "%s"', (level, want) => {
    expect(staffBadge(level)).toBe(want)
  })

  it('takes an approved agent record only, and keeps its level after a reply without one', () => {
    expect(agentLevel({ auditStatus: 0, level: 1 }, 3)).toBe(3)
    expect(agentLevel({ auditStatus: 1, level: 1 }, 3)).toBe(1)
    expect(agentLevel({ auditStatus: '1', level: '2' }, 3)).toBe(2)
    expect(agentLevel(null, 1)).toBe(1)
    expect(agentLevel({ auditStatus: 0, level: 2 }, 1)).toBe(1)
    // Approved but without a level: the current 0 stays, and 0 is a real level here, not a blank.
    expect(agentLevel({ auditStatus: 1 }, 0)).toBe(0)
  })

  it.each([[0, undefined], [3, 3], ['2', 2], [null, undefined], [-1, undefined], ['x', undefined]])('count %s shows %s', (n, want) => {
    expect(badge(n)).toBe(want)
  })
})

describe('the header colour', () => {
  // 30 and 31 sit on either side of the strict comparison, so 30 itself is still transparent.
  it.each([[0, 0], [30, 0], [31, 1], [400, 1]])('at %i px the alpha is %i', (top, alpha) => {
    expect(headerColor(top)).toBe(`rgba(253, 97, 1, ${alpha})`)
  })
})
