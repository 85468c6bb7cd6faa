import type { Endpoint } from '../types'

export const loginEndpoints: Endpoint[] = []
