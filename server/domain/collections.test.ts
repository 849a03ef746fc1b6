/*
 * Runs the collection and footprint rules on in-memory tables that each test builds anew. The
 * tests pass plain labels such as t1 as times, since order comes from the position of the rows and
 * not from comparing times. Calls within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { CollectionTables } from './collections'
import { addCollection, collectionsOf, FOOTPRINTS_KEPT, footprintsOf, recordFootprint, removeCollection } from './collections'

const empty = (): CollectionTables => ({ collections: [], footprints: [] })

describe('collections', () => {
  it('keeps each goods item or shop once per member, newest first, and removes only the member\'s own', () => {
    const t = empty()
    const a = addCollection(t, 1, '1', 'g1', 't1')
    expect(addCollection(t, 1, '1', 'g1', 't2')).toBe(a)
    addCollection(t, 1, '1', 'g2', 't3')
    addCollection(t, 1, '2', 's1', 't4')
    const other = addCollection(t, 2, '1', 'g1', 't5')
    expect(collectionsOf(t, 1, '1').map(c => c.relationId)).toEqual(['g2', 'g1'])
    expect(collectionsOf(t, 1, '2').map(c => c.relationId)).toEqual(['s1'])
    // The id exists but belongs to member 2, so the lookup by id and owner finds nothing.
    expect(removeCollection(t, 1, other.id)).toBe(false)
    expect(removeCollection(t, 1, a.id)).toBe(true)
    expect(removeCollection(t, 1, a.id)).toBe(false)
    expect(collectionsOf(t, 2, '1')).toHaveLength(1)
  })
})

describe('footprints', () => {
  it('moves a goods item viewed again to the top and keeps the newest only', () => {
    const t = empty()
    recordFootprint(t, 1, 'g1', 't1')
    recordFootprint(t, 1, 'g2', 't2')
    recordFootprint(t, 1, 'g1', 't3')
    expect(footprintsOf(t, 1).map(f => [f.spuId, f.createTime])).toEqual([['g1', 't3'], ['g2', 't2']])
    // Of 105 new views the last 100 stay, x5 to x104, which pushes out g1 and g2 too.
    for (let i = 0; i < FOOTPRINTS_KEPT + 5; i++) recordFootprint(t, 1, `x${i}`, `u${i}`)
    recordFootprint(t, 2, 'g1', 'v')
    expect(footprintsOf(t, 1)).toHaveLength(FOOTPRINTS_KEPT)
    expect(footprintsOf(t, 1)[0].spuId).toBe(`x${FOOTPRINTS_KEPT + 4}`)
    expect(footprintsOf(t, 2)).toHaveLength(1)
  })
})
