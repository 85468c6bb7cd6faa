/**
 * The service sends its flags as numbers or texts ("200" and 200, "1" and 1):
 * a flag "equals N" when it is present and reads as that number.
 */
export const flagIs = (value: unknown, expected: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === expected

/** A feature switch that is "set": present and neither empty, 0 nor false. */
export function switchSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** A feature switch that reads "show": 1 or "1". */
export function switchShows(value: unknown): boolean {
  return value === 1 || value === '1'
}
