import type { Endpoint } from '../types'

export const homeEndpoints: Endpoint[] = []
