// SMS codes: bound to phone and purpose, expiring after 5 minutes, single-use; a code is spent
// after 5 wrong tries, and a phone gets at most one code per 60 seconds.

export const SMS_TTL_MS = 5 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000
export const SMS_MAX_WRONG = 5

/** What a code is for: 1 login, 2 registration, 3 a new phone of the account, 4 password reset. */
export type SmsPurpose = 1 | 2 | 3 | 4
export const SMS_PURPOSES: readonly SmsPurpose[] = [1, 2, 3, 4]

export const SMS_TEXTS = {
  sent: '验证码发送成功',
  tooSoon: '请60秒后再试',
  missing: '验证码已失效，请重新获取',
  wrong: '验证码错误',
  spent: '验证码错误次数过多，请重新获取',
} as const

export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'spent'

interface Sent { code: string, expires: number, wrong: number }

export class SmsCodes {
  private readonly codes = new Map<string, Sent>()
  private readonly lastSent = new Map<string, number>()

  constructor(private readonly now: () => number) {}

  private key(purpose: SmsPurpose, phone: string): string {
    return `${purpose}:${phone}`
  }

  /** Sends `code` for the phone and purpose, unless the phone had one less than 60 s ago. */
  send(purpose: SmsPurpose, phone: string, code: string): 'sent' | 'too-soon' {
    const now = this.now()
    const last = this.lastSent.get(phone)
    if (last !== undefined && now - last < SMS_RESEND_MS) return 'too-soon'
    this.prune(now)
    this.lastSent.set(phone, now)
    this.codes.set(this.key(purpose, phone), { code, expires: now + SMS_TTL_MS, wrong: 0 })
    return 'sent'
  }

  /** Whether an unexpired code (spent by wrong tries or not) waits for the phone and purpose. */
  pending(purpose: SmsPurpose, phone: string): boolean {
    const sent = this.codes.get(this.key(purpose, phone))
    return !!sent && sent.expires > this.now()
  }

  /** Checks a code: a right one is used up, the fifth wrong one spends it. */
  take(purpose: SmsPurpose, phone: string, code: string): CodeCheck {
    const key = this.key(purpose, phone)
    const sent = this.codes.get(key)
    if (!sent || sent.expires <= this.now()) {
      this.codes.delete(key)
      return 'missing'
    }
    if (sent.wrong >= SMS_MAX_WRONG) return 'spent'
    if (sent.code !== code) {
      sent.wrong++
      return sent.wrong >= SMS_MAX_WRONG ? 'spent' : 'wrong'
    }
    this.codes.delete(key)
    return 'ok'
  }

  private prune(now: number): void {
    for (const [key, sent] of this.codes) if (sent.expires <= now) this.codes.delete(key)
    for (const [phone, at] of this.lastSent) if (now - at >= SMS_RESEND_MS) this.lastSent.delete(phone)
  }
}
