// The sea ranch's shared records and codes: the sea-cucumber states as the tag and the sea-area
// list label them, the loose compare the codes are read with, the names of unnamed sea
// cucumbers, the paging rule of the game's lists, and the reader of the replies that may ask
// for a payment.
import { requestPayment } from '../../host/wechat'
import { showToast } from '../../host/ui'
import type { GameUser, TrepangRecord, WxPayParams } from '../../utils/api/wire'

/** A code as the server sends it: a number or the same number as text. */
export type Code = number | string | null | undefined

/** Codes compared loosely: 3 and "3" are equal; a missing code equals nothing. */
export function sameCode(a: Code, b: Code): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}

export interface StateLabel { text: string, color: string }

/** The labels of the sea-cucumber tag, by `trepangState`. */
const TAG_LABELS: Record<string, StateLabel> = {
  0: { text: '健康', color: 'var(--game-healthy)' },
  1: { text: '饥饿', color: 'var(--game-hungry)' },
  2: { text: '逃跑', color: 'var(--game-fled)' },
  3: { text: '可食用', color: 'var(--game-edible)' },
  4: { text: '已捕捞', color: 'var(--game-caught)' },
  5: { text: '可食用', color: 'var(--game-edible)' },
}

/** The labels of the sea-area list, by `trepangState`; any other state reads as hungry. */
const LIST_LABELS: Record<string, StateLabel> = {
  0: { text: '健康', color: 'var(--game-healthy)' },
  2: { text: '已逃跑', color: 'var(--game-fled-list)' },
  3: { text: '可食用', color: 'var(--game-edible)' },
  4: { text: '已捕捞', color: 'var(--game-caught)' },
}
const HUNGRY: StateLabel = { text: '饥饿', color: 'var(--game-hungry)' }

function codeKey(state: Code): string | undefined {
  if (state === null || state === undefined) return undefined
  const key = String(state).trim()
  return key === '' ? undefined : key
}

/** The tag's label of a state; none for a state the tag does not know. */
export function tagLabel(state: Code): StateLabel | undefined {
  const key = codeKey(state)
  return key === undefined ? undefined : TAG_LABELS[key]
}

/** The sea-area list's label of a state. */
export function listLabel(state: Code): StateLabel {
  const key = codeKey(state)
  return (key !== undefined && LIST_LABELS[key]) || HUNGRY
}

export type { GameUser, TrepangRecord, WxPayParams } from '../../utils/api/wire'

/** Whether the player has a game profile: a record with a name or an avatar. */
export function hasProfile(user: GameUser | null | undefined): boolean {
  return !!user && !!(user.name || user.avatar)
}

/** A value shown as a figure: the value, or 0 when it is missing. */
export function figure(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

/** A badge count worth a badge: a number above 0. */
export function badge(count: unknown): number | undefined {
  const n = Number(count)
  return typeof count !== 'boolean' && count !== null && count !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * Whether the player has no contribution to spend: 0, "0" or the empty text. A missing value
 * does not count, so a record that has not come yet leaves the choice open.
 */
export function noContribution(value: number | string | null | undefined): boolean {
  return value === 0 || value === '0' || value === ''
}

/** The name of a sea cucumber; an unnamed one is "我的海参" and its position from 0. */
export function trepangTitle(row: TrepangRecord, index: number): string {
  return row.trepangName ? row.trepangName : `我的海参${index}`
}

/** Whether an amount is nothing to pay: 0, "0", "0.00" and the like. */
export function isZeroMoney(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  if (typeof value !== 'string' || value.trim() === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n === 0
}

/** The game's lists ask 10 rows a page and go on only after a full page. */
export const GAME_PAGE_SIZE = 10

/** What a purchase or pick-up reply asks: nothing more ("成功"), a payment, or nothing known. */
export type PayOutcome = { kind: 'done' } | { kind: 'pay', params: WxPayParams } | { kind: 'none' }

/** Reads the `data.data` of a purchase or pick-up reply. */
export function readPayReply(data: unknown): PayOutcome {
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  if (inner === '成功') return { kind: 'done' }
  if (inner && typeof inner === 'object') return { kind: 'pay', params: inner as WxPayParams }
  return { kind: 'none' }
}

/** Hands WeChat's parameters to the payment service; true when it was paid. */
export async function payWithWechat(params: WxPayParams): Promise<boolean> {
  const ok = await requestPayment({
    provider: 'wxpay',
    orderInfo: {
      appid: params.appId,
      nonceStr: params.nonceStr,
      timeStamp: params.timeStamp,
      paySign: params.paySign,
      signType: params.signType,
      package: params.packageValue,
    },
  }).catch(() => false)
  if (ok) showToast({ title: '支付成功' })
  else showToast({ title: '您已取消支付', icon: 'none' })
  return ok
}
