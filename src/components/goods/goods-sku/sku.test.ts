/*
 * Replays taps on one small goods with two spec groups and four variants, then checks which values
 * are disabled, which variant matches and what texts result. The foot buttons and the blocking
 * reason are tested from a chosen variant passed in by hand, so their cases need not agree with
 * the variants listed here.
 */
import { describe, expect, it } from 'vitest'
import type { ChosenSku } from './sku'
import { blockReason, choiceText, choose, footButtons, matchSku, specGroups, specInfo } from './sku'

// colour: 红 r / 蓝 b; size: S s / M m.
// 红S: stock 0 on sale; 红M: stock 10 not for sale; 蓝S: no picture; 蓝M: ordinary. No 蓝L.
const tree = [
  { id: 'g1', value: '颜色', leaf: [{ id: 'r', value: '红' }, { id: 'b', value: '蓝' }] },
  { id: 'g2', value: '尺码', leaf: [{ id: 's', value: 'S' }, { id: 'm', value: 'M' }, { id: 'l', value: 'L' }] },
]
/**
 * By default a variant is on sale with stock 5. `extra` is spread last, so a case can override any
 * field.
 */
const sku = (id: string, values: string[], extra: Partial<ChosenSku> = {}): ChosenSku =>
  ({ id, salesPrice: 10, picUrl: `${id}.png`, stock: 5, enable: '1', specs: values.map(specValueId => ({ specValueId })), ...extra })
/**
 * 蓝S lists its size before its colour so that matching cannot rely on the order of the values. No
 * variant has L, which is why "l" is disabled in each case below.
 */
const skus = [
  sku('rs', ['r', 's'], { stock: 0 }),
  sku('rm', ['r', 'm'], { stock: 10, enable: '0' }),
  sku('bs', ['s', 'b'], { picUrl: '' }),
  sku('bm', ['b', 'm']),
]

/**
 * One string per group, the disabled ids joined in leaf order: `['', 'ml']` means all colours are
 * free while M and L are disabled.
 */
const disabled = (groups: ReturnType<typeof specGroups>) => groups.map(g => g.leaf.filter(l => l.disabled).map(l => l.id).join(''))

/**
 * Each tap is a group index and a value id. It works on the groups the previous tap returned, so
 * the order of taps matters.
 */
function pickAll(...taps: [number, string][]) {
  let g = specGroups(tree, skus)
  for (const [gi, id] of taps) g = choose(g, gi, id, skus)
  return g
}

describe('choosing a variant', () => {
  // Columns: name, taps, disabled ids per group, expected match. With 红 chosen, S stays free
  // because stock 0 does not disable a value, while M is disabled because its only 红 variant has
  // `enable` "0".
  it.each([
    ['nothing chosen', [], ['', 'l'], {}],
    ['红 chosen: M only by a variant not for sale', [[0, 'r']], ['', 'ml'], {}],
    ['S chosen', [[1, 's']], ['', 'l'], {}],
    ['M chosen: 红 only by a variant not for sale', [[1, 'm']], ['r', 'l'], {}],
    ['红 + S (stock 0, on sale) matches', [[0, 'r'], [1, 's']], ['', 'ml'], { id: 'rs' }],
    ['蓝 + S matches whatever the order of its values', [[0, 'b'], [1, 's']], ['', 'l'], { id: 'bs' }],
    ['a tap on the chosen value clears it', [[0, 'b'], [1, 's'], [1, 's']], ['', 'l'], {}],
    ['a disabled value cannot be tapped', [[0, 'r'], [1, 'm']], ['', 'ml'], {}],
  ] as [string, [number, string][], string[], Partial<ChosenSku>][])('%s', (_name, taps, off, match) => {
    const groups = pickAll(...taps)
    expect(disabled(groups)).toEqual(off)
    const chosen = matchSku(groups, skus)
    // An incomplete choice must give an empty object, not undefined or a near match.
    if (match.id) expect(chosen.id).toBe(match.id)
    else expect(chosen).toEqual({})
  })

  it('shows the chosen names or the group names, and the spec text of the chosen values', () => {
    const groups = pickAll([0, 'b'])
    // The size group has no choice yet, so its own name stands in its place.
    expect(choiceText(groups)).toBe('蓝,尺码')
    expect(specInfo(pickAll([0, 'b'], [1, 'm']))).toBe('蓝,M')
  })

  it('a goods without spec groups has its only variant chosen; odd trees read as no groups', () => {
    // With no groups there is nothing left to choose, so the variant matches without a tap.
    expect(matchSku(specGroups([], []), [sku('one', [])]).id).toBe('one')
    expect(specGroups(null, skus)).toEqual([])
    expect(specGroups([{ value: 'x' }, 7], skus)).toEqual([])
  })
})

describe('the foot buttons', () => {
  const state = (b: ReturnType<typeof footButtons>) => b.map(x => `${x.text}${x.disabled ? '×' : ''}`).join(' ')
  // Stock 0 disables buying only, while `enable` "0" disables the cart button too. An empty
  // variant, before a full choice, leaves the buttons enabled.
  it.each([
    [1, '', {}, '加入购物车 立即购买'],
    [1, '', { stock: 0, enable: '1' }, '加入购物车 立即购买×'],
    [1, '', { stock: 10, enable: '0' }, '加入购物车× 立即购买×'],
    [1, '1', { stock: 0, enable: '1' }, '确定'],
    [1, '2', { stock: 0, enable: '1' }, '确定×'],
    [1, '2', { stock: 10, enable: '0' }, '确定×'],
    [10, '', { stock: 3, enable: '1' }, '确定'],
    [2, '1', {}, '确定'],
  ] as [number, string, ChosenSku, string][])('mode %s purpose "%s" %o: %s', (mode, purpose, sku, want) => {
    expect(state(footButtons(mode, purpose, sku))).toBe(want)
  })

  // With stock 5, buying 6 is blocked and buying 5 passes. Purpose "1" passes even at stock 0, and
  // an empty purpose passes with nothing chosen.
  it.each([
    ['a purpose without a full choice', '1', [[0, 'b']], {}, 1, '请选择规格'],
    ['buying more than the stock', '2', [[0, 'b'], [1, 'm']], { id: 'bm', stock: 5 }, 6, '库存不足'],
    ['adding more than the stock to the cart', '1', [[0, 'r'], [1, 's']], { id: 'rs', stock: 0 }, 1, undefined],
    ['buying within the stock', '2', [[0, 'b'], [1, 'm']], { id: 'bm', stock: 5 }, 5, undefined],
    ['choosing only', '', [], {}, 1, undefined],
  ] as [string, string, [number, string][], ChosenSku, number, string | undefined][])('%s', (_n, purpose, taps, chosen, quantity, want) => {
    expect(blockReason(pickAll(...taps), chosen, purpose, quantity)).toBe(want)
  })
})
