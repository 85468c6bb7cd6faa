import type { Endpoint } from '../types'

export const companyEndpoints: Endpoint[] = []
