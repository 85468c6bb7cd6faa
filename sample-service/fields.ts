/** Reading what a request sent: a body, form or query field. */

export interface FieldOptions {
  /**
   * Drop the spaces around the text; off for what must match as sent (passwords, codes, receipts).
   * @default true
   */
  trim?: boolean
}

/** A field as text: a string or a number as sent, anything else (missing, a list, an object) empty. */
export function field(value: unknown, { trim = true }: FieldOptions = {}): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return trim ? text.trim() : text
}

/** For what must match as sent: `field(body.password, AS_SENT)`. */
export const AS_SENT: FieldOptions = { trim: false }
