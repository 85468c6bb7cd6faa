/** What a web stand-in reports for a facility that only a native shell has. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what}:fail not available in this build`)
    this.name = 'NotAvailableError'
  }
}
