// The price line of a service: digits only read as a price from ("￥88起"); any other text as it
// stands; nothing as "--".
export interface PriceLine { kind: 'from' | 'text', text: string }

export function priceLine(priceDescription: unknown): PriceLine {
  const t = priceDescription === null || priceDescription === undefined ? '' : String(priceDescription)
  if (/^\d+$/.test(t)) return { kind: 'from', text: t }
  return { kind: 'text', text: t || '--' }
}

/** 11 digits, "1" and then 3 to 9: a mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/
