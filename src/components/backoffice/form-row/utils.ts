/** What a digits field keeps of a typed text: its digits, at most `max` of them. */
export function keepDigits(text: string, max?: number): string {
  const digits = text.replace(/\D+/g, '')
  return max !== undefined && max >= 0 ? digits.slice(0, max) : digits
}
