import type { Endpoint } from '../types'

export const paymentEndpoints: Endpoint[] = []
