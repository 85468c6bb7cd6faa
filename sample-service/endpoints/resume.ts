import { cityGroups } from '../data/home'
import type { Endpoint, Envelope } from '../types'

export const resumeEndpoints: Endpoint[] = [
  {
    // the older city list answers in the older envelope: state + data, no top-level code
    method: 'POST',
    path: '/shop/get_city',
    handle: ({ body }) => {
      const limit = Math.max(1, Number(body.limit) || 100)
      const names = [...new Set(cityGroups.filter((g) => g.title.length === 1).flatMap((g) => g.list))]
      const rows = names.slice(0, limit).map((title, i) => ({ id: i + 1, title }))
      return { state: { code: '0', msg: '' }, data: { data: rows } } as unknown as Envelope
    },
  },
]
