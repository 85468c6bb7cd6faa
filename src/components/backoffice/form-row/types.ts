/** The controls of a form row. */
export type FormRowKind = 'text' | 'digits' | 'select' | 'date' | 'month' | 'display'
