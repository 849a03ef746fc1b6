// The mobile-number check of the login, registration and phone-change forms.

/** A mainland mobile number: 11 digits starting with 13 to 19. */
export function validateMobile(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone.trim())
}
