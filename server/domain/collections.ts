// Collections and footprints of members: the goods ("1") and shops ("2") a member keeps, each
// once, and the goods a member has viewed, newest first, each once (a new view moves it up).
// The goods page writes both (collect, uncollect, a view when a detail opens); the member's
// own lists read them.

export type CollectType = '1' | '2'
export const COLLECT_TYPES: readonly CollectType[] = ['1', '2']

export interface Collection {
  id: string
  userId: number
  type: CollectType
  /** The goods' or the shop's id. */
  relationId: string
  createTime: string
}

export interface Footprint {
  id: string
  userId: number
  spuId: string
  createTime: string
}

export interface CollectionTables {
  collections: Collection[]
  footprints: Footprint[]
}

/** How many footprints a member keeps; the oldest go first. */
export const FOOTPRINTS_KEPT = 100

function nextId(rows: readonly { id: string }[]): string {
  return String(rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1)
}

export function isCollectType(v: unknown): v is CollectType {
  return COLLECT_TYPES.includes(v as CollectType)
}

/** A member's collection of one kind, newest first. */
export function collectionsOf(t: CollectionTables, userId: number, type: CollectType): Collection[] {
  return t.collections.filter(c => c.userId === userId && c.type === type).reverse()
}

/** The member's collection entry of a goods item or shop, if any (its id is the `collectId`). */
export function collectionOf(t: CollectionTables, userId: number, type: CollectType, relationId: string): Collection | undefined {
  return t.collections.find(c => c.userId === userId && c.type === type && c.relationId === relationId)
}

/** Collects a goods item or a shop; collecting it again gives the entry it already has. */
export function addCollection(t: CollectionTables, userId: number, type: CollectType, relationId: string, time: string): Collection {
  const had = collectionOf(t, userId, type, relationId)
  if (had) return had
  const row: Collection = { id: nextId(t.collections), userId, type, relationId, createTime: time }
  t.collections.push(row)
  return row
}

/** Removes one of the member's own entries; false when the member has no entry of that id. */
export function removeCollection(t: CollectionTables, userId: number, id: string): boolean {
  const at = t.collections.findIndex(c => c.id === id && c.userId === userId)
  if (at < 0) return false
  t.collections.splice(at, 1)
  return true
}

/** A member's footprints, newest first. */
export function footprintsOf(t: CollectionTables, userId: number): Footprint[] {
  return t.footprints.filter(f => f.userId === userId).reverse()
}

/** Records that a member viewed a goods item now. */
export function recordFootprint(t: CollectionTables, userId: number, spuId: string, time: string): Footprint {
  const at = t.footprints.findIndex(f => f.userId === userId && f.spuId === spuId)
  if (at >= 0) t.footprints.splice(at, 1)
  const row: Footprint = { id: nextId(t.footprints), userId, spuId, createTime: time }
  t.footprints.push(row)
  const mine = t.footprints.filter(f => f.userId === userId)
  for (const old of mine.slice(0, Math.max(0, mine.length - FOOTPRINTS_KEPT))) t.footprints.splice(t.footprints.indexOf(old), 1)
  return row
}
