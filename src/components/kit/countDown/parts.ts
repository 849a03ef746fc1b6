// The four parts of a countdown for the milliseconds left, each truncated to a whole number:
// the day part only when there are days, the others "00" when zero.

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export interface CountDownParts { day: string, hour: string, minute: string, second: string }

export function countDownParts(rest: number): CountDownParts {
  const days = Math.floor(rest / 86400000)
  const hours = Math.floor(rest / 3600000) % 24
  const minutes = Math.floor(rest / 60000) % 60
  const seconds = Math.floor(rest / 1000) % 60
  return {
    day: days > 0 ? twoDigits(days) : '',
    hour: hours > 0 ? twoDigits(hours) : '00',
    minute: minutes > 0 ? twoDigits(minutes) : '00',
    second: seconds > 0 ? twoDigits(seconds) : '00',
  }
}
