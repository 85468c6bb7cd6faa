/** What a digits field keeps of a typed text: its digits, at most `max` of them. */
export function keepDigits(text: string, max?: number): string {
  const digits = text.replace(/\D+/g, '')
  return max !== undefined && max >= 0 ? digits.slice(0, max) : digits
}

/** A digits input's typed text cut to what `keepDigits` keeps, in the box as in the value handed back. */
export function keepDigitsIn(input: HTMLInputElement, max?: number): string {
  const kept = keepDigits(input.value, max)
  if (kept !== input.value) input.value = kept
  return kept
}
