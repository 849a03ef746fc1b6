// Choosing a variant: the spec groups with the member's choice, the values no enabled variant
// can reach with the rest of the choice, the variant a full choice names, and the rules of the
// sheet's foot buttons.
import type { GoodsSku } from '../../../utils/api'

export interface SpecLeaf { id: string, value: string, disabled?: boolean }
export interface SpecGroup { id?: string, value: string, leaf: SpecLeaf[], checked: string }
/** A variant as the sheet reads it: an empty record while none is chosen. */
export type ChosenSku = Partial<GoodsSku>

/** The spec groups as the server sends them, with nothing chosen and what can't be had disabled. */
export function specGroups(tree: unknown, skus: readonly ChosenSku[]): SpecGroup[] {
  const rows: unknown[] = Array.isArray(tree) ? tree : []
  const groups = rows
    .filter(isRecord)
    .filter(g => Array.isArray(g.leaf))
    .map((g): SpecGroup => ({
      id: g.id === undefined ? undefined : String(g.id),
      value: String(g.value ?? ''),
      leaf: (g.leaf as unknown[]).filter(isRecord).filter(l => l.id !== undefined).map(l => ({ id: String(l.id), value: String(l.value ?? '') })),
      checked: '',
    }))
  return markDisabled(groups, skus)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object'
}

function valueIds(sku: ChosenSku): string[] {
  return (sku.specs ?? []).map(s => String(s?.specValueId ?? ''))
}

const enabled = (sku: ChosenSku): boolean => sku.enable !== '0'

/** Whether an enabled variant carries every one of `ids`. */
function reachable(skus: readonly ChosenSku[], ids: string[]): boolean {
  return skus.some(s => enabled(s) && ids.every(id => valueIds(s).includes(id)))
}

/** Marks each value that, with the other groups' choices, no enabled variant carries. */
export function markDisabled(groups: SpecGroup[], skus: readonly ChosenSku[]): SpecGroup[] {
  return groups.map((g, gi) => {
    const others = groups.filter((o, oi) => oi !== gi && o.checked).map(o => o.checked)
    return { ...g, leaf: g.leaf.map(l => ({ ...l, disabled: !reachable(skus, [...others, l.id]) })) }
  })
}

/** A tap on a value: chooses it, or clears it when it was the group's choice. Disabled values stay. */
export function choose(groups: SpecGroup[], groupIndex: number, valueId: string, skus: readonly ChosenSku[]): SpecGroup[] {
  const g = groups[groupIndex]
  const leaf = g?.leaf.find(l => l.id === valueId)
  if (!g || !leaf || leaf.disabled) return groups
  const next = groups.map((o, i) => (i === groupIndex ? { ...o, checked: o.checked === valueId ? '' : valueId } : o))
  return markDisabled(next, skus)
}

export function fullChoice(groups: readonly SpecGroup[]): boolean {
  return groups.every(g => g.checked)
}

/**
 * The variant of the choice: with every group chosen, the variant made of exactly those values;
 * without groups, the goods' only variant; else the empty record.
 */
export function matchSku(groups: readonly SpecGroup[], skus: readonly ChosenSku[]): ChosenSku {
  if (!groups.length) return skus.length === 1 ? { ...skus[0] } : {}
  if (!fullChoice(groups)) return {}
  const want = groups.map(g => g.checked).sort().join('|')
  const hit = skus.find(s => valueIds(s).sort().join('|') === want)
  return hit ? { ...hit } : {}
}

/** "选择 …" text: per group its chosen value's name, or the group's name, joined by ",". */
export function choiceText(groups: readonly SpecGroup[]): string {
  return groups.map(g => g.leaf.find(l => l.id === g.checked)?.value ?? g.value).join(',')
}

/** The chosen values' names, the variant's spec text for the order. */
export function specInfo(groups: readonly SpecGroup[]): string {
  return groups.map(g => g.leaf.find(l => l.id === g.checked)?.value ?? '').filter(Boolean).join(',')
}

const hasStock = (sku: ChosenSku): boolean => sku.stock !== undefined && sku.stock !== null

/** "加入购物车": off only for a variant that may not be sold. */
export function cartDisabled(sku: ChosenSku): boolean {
  return sku.enable === '0'
}

/** "立即购买": off for a variant out of stock or not for sale. */
export function buyDisabled(sku: ChosenSku): boolean {
  return (hasStock(sku) && Number(sku.stock) <= 0) || sku.enable === '0'
}

/** "确定", carrying the sheet's purpose. */
export function confirmDisabled(sku: ChosenSku, purpose: string): boolean {
  return (purpose === '2' && hasStock(sku) && Number(sku.stock) <= 0) || sku.enable === '0'
}

export type FootButton = { text: '加入购物车' | '立即购买' | '确定', purpose: string, disabled: boolean, kind: 'cart' | 'buy' | 'confirm' }

/** The foot of the sheet by display mode and purpose. */
export function footButtons(idst: number, purpose: string, sku: ChosenSku): FootButton[] {
  if (idst === 1 && purpose === '') {
    return [
      { text: '加入购物车', purpose: '1', disabled: cartDisabled(sku), kind: 'cart' },
      { text: '立即购买', purpose: '2', disabled: buyDisabled(sku), kind: 'buy' },
    ]
  }
  return [{ text: '确定', purpose, disabled: confirmDisabled(sku, purpose), kind: 'confirm' }]
}

/**
 * What stops a foot button before anything is sent: a choice not made, or more pieces than in
 * stock for a purchase. Undefined when the action may go ahead.
 */
export function blockReason(groups: readonly SpecGroup[], sku: ChosenSku, purpose: string, quantity: number): string | undefined {
  if (purpose !== '1' && purpose !== '2') return undefined
  if ((groups.length && !fullChoice(groups)) || sku.id === undefined) return '请选择规格'
  if (purpose === '2' && hasStock(sku) && quantity > Number(sku.stock)) return '库存不足'
  return undefined
}
