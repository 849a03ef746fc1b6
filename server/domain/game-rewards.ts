// The sea ranch's daily rewards and its social side: the seven-day sign-in, the lottery wheel,
// the chests, the notices, the ranch levels and the friends. What is granted is the server's:
// a claim, a draw or a chest spends what the player has and gives a prize of the game's list.
import { DAY, chinaDay, formatTime } from '../clock'
import type { Result } from '../result'
import { refused } from '../result'
import type { GameTables } from './game'
import { EXP_PER_LEVEL, nextId, playerOf } from './game'

/** A prize of the sign-in run, the wheel or a chest: contribution, a prop, or a chance. */
export interface Prize {
  id: string
  configurationContent: string
  picture: string
  /** What it gives. */
  gives: { contribution?: number, props?: { offerId: string, propType: 0 | 1, count: number }, raffles?: number, boxes?: number }
}

export interface GameNotice { id: string, noticeName: string, noticeDate: string, noticeContent: string, at: number }

export interface GameLevel { id: string, name: string, minExp: number, privilege: string }

export interface RewardTables {
  /** The seven days of the sign-in run, in order. */
  signRewards: Prize[]
  /** Each player's run: the last China day claimed and how many days in a row. */
  signRuns: Map<number, { lastDay: string, days: number }>
  prizes: Prize[]
  notices: GameNotice[]
  /** The notices each player has read. */
  read: Map<number, Set<string>>
  levels: GameLevel[]
  /** Friends each way: user id → friend user ids. */
  friends: Map<number, Set<number>>
}

/** The player's run as it stands on `now`'s day: a day missed starts it again. */
function runOf(r: RewardTables, userId: number, now: number): { days: number, signedIn: boolean } {
  const run = r.signRuns.get(userId)
  if (!run) return { days: 0, signedIn: false }
  const today = chinaDay(now)
  if (run.lastDay === today) return { days: run.days, signedIn: true }
  if (run.lastDay === chinaDay(now - DAY)) return { days: run.days % 7, signedIn: false }
  return { days: 0, signedIn: false }
}

export function signInWire(r: RewardTables, userId: number, now: number) {
  const { days, signedIn } = runOf(r, userId, now)
  // the day to claim today is the one after the days claimed in this week of the run
  const claimed = signedIn ? ((days - 1) % 7) + 1 : days % 7
  return {
    days,
    signedIn: signedIn ? 1 : 0,
    list: r.signRewards.map((p, i) => ({
      id: p.id, configurationContent: p.configurationContent, configurationQuantity: quantityOf(p), picture: p.picture,
      attendanceType: i < claimed ? 1 : (!signedIn && i === claimed ? 2 : 0),
    })),
  }
}

function quantityOf(p: Prize): number {
  return p.gives.contribution ?? p.gives.props?.count ?? p.gives.raffles ?? p.gives.boxes ?? 1
}

function grant(t: GameTables, userId: number, p: Prize, method: string, now: number): void {
  const player = t.players.get(userId)
  if (!player) return
  if (p.gives.contribution) {
    player.contribution += p.gives.contribution
    t.contributions.push({ id: nextId(t, 'gc'), userId, amount: p.gives.contribution, deduct: 0, remark: method, at: now })
  }
  if (p.gives.props) for (let i = 0; i < p.gives.props.count; i++) t.props.push({ id: nextId(t, 'pp'), userId, propType: p.gives.props.propType, offerId: p.gives.props.offerId, obtainedAt: now, method })
  if (p.gives.raffles) player.raffles += p.gives.raffles
  if (p.gives.boxes) player.boxes += p.gives.boxes
}

/** Claims today's reward of the run; the claim names the day, the server checks it. */
export function claimSignIn(t: GameTables, r: RewardTables, userId: number, claimId: string, now: number): Result<null> {
  if (!playerOf(t, userId)) return refused('请先完善游戏资料')
  const state = signInWire(r, userId, now)
  if (state.signedIn) return refused('今日已领取')
  const entry = state.list.find(e => e.attendanceType === 2)
  if (!entry || claimId !== entry.id) return refused('奖励不可领取')
  const prize = r.signRewards.find(p => p.id === entry.id)!
  grant(t, userId, prize, '每日签到奖励', now)
  r.signRuns.set(userId, { lastDay: chinaDay(now), days: state.days + 1 })
  return { ok: null }
}

/** One draw of the wheel: spends a chance, the prize by the stand-in's chance. */
export function drawWheel(t: GameTables, r: RewardTables, userId: number, random: () => number, now: number): Result<Prize | null> {
  const player = playerOf(t, userId)
  if (!player) return refused('请先完善游戏资料')
  if (player.raffles <= 0) return refused('抽奖次数不足')
  player.raffles -= 1
  const prize = r.prizes[Math.floor(random() * r.prizes.length) % r.prizes.length]
  grant(t, userId, prize, '转盘抽奖奖励', now)
  return { ok: prize }
}

/** Opens a chest: spends one, the prize by the stand-in's chance (never another chest). */
export function openChest(t: GameTables, r: RewardTables, userId: number, random: () => number, now: number): Result<Prize | null> {
  const player = playerOf(t, userId)
  if (!player) return refused('请先完善游戏资料')
  if (player.boxes <= 0) return refused('暂无可开启的宝箱')
  player.boxes -= 1
  const pool = r.prizes.filter(p => !p.gives.boxes)
  const prize = pool[Math.floor(random() * pool.length) % pool.length]
  grant(t, userId, prize, '宝箱奖励', now)
  return { ok: prize }
}

export function unreadNotices(r: RewardTables, userId: number): number {
  const read = r.read.get(userId)
  return r.notices.filter(n => !read?.has(n.id)).length
}

export function noticesOf(r: RewardTables, userId: number) {
  const read = r.read.get(userId)
  return [...r.notices].sort((a, b) => b.at - a.at).map(n => ({
    id: n.id, noticeName: n.noticeName, noticeDate: n.noticeDate, noticeContent: n.noticeContent, announcementStatus: read?.has(n.id) ? 1 : 0,
  }))
}

export function markNoticesRead(r: RewardTables, userId: number): void {
  r.read.set(userId, new Set(r.notices.map(n => n.id)))
}

/** The level a player's experience reaches (levels by their threshold). */
export function levelOf(r: RewardTables, exp: number): GameLevel {
  let at = r.levels[0]
  for (const l of r.levels) if (exp >= l.minExp) at = l
  return at
}

export function levelWire(l: GameLevel) {
  return { id: l.id, gradeName: l.name, minExperience: l.minExp, privilege: l.privilege }
}

/** Friends of a player with what the list shows of each. */
export function friendsOf(t: GameTables, r: RewardTables, userId: number, now: number, playerWire: (id: number) => { grade: number, seaArea: number | string, seaCucumberAmount: number | string }) {
  return [...(r.friends.get(userId) ?? [])].flatMap((id) => {
    const p = playerOf(t, id)
    if (!p) return []
    const w = playerWire(id)
    return [{ id: String(id), avatar: p.avatar, name: p.name, currentGrade: w.grade, seaArea: w.seaArea, seaCucumberAmount: w.seaCucumberAmount, since: formatTime(now) }]
  })
}

/** Adds a registered player as a friend, both ways; not oneself, not twice. */
export function addFriend(t: GameTables, r: RewardTables, userId: number, friendId: number, telephone?: string): Result<null> {
  if (friendId === userId) return refused('不能添加自己为好友')
  const friend = playerOf(t, friendId)
  if (!friend) return refused('该用户尚未进入海洋牧场')
  // the id is the one the lookup by phone found
  if (telephone !== undefined && friend.telephone !== telephone) return refused('该用户尚未进入海洋牧场')
  const mine = r.friends.get(userId) ?? new Set<number>()
  if (mine.has(friendId)) return refused('你们已经是好友了')
  mine.add(friendId)
  r.friends.set(userId, mine)
  const theirs = r.friends.get(friendId) ?? new Set<number>()
  theirs.add(userId)
  r.friends.set(friendId, theirs)
  return { ok: null }
}

export { EXP_PER_LEVEL }
