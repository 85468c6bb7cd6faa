import type { Endpoint } from '../types'

export const tabsEndpoints: Endpoint[] = []
