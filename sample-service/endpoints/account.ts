import type { Endpoint } from '../types'

export const accountEndpoints: Endpoint[] = []
