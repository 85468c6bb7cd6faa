/*
 * Answers three lookups: the instance's button switches, the signed-in user's own record and a
 * stored article by name.
 */
import { fail, ok, type Endpoint } from '../types'
import { articles } from '../data/articles'

export const frameEndpoints: Endpoint[] = [
  { method: 'GET', path: '/utility/button-status', handle: ({ db }) => ok({ ...db.switches }) },
  {
    method: 'GET',
    path: '/user/index',
    auth: true,
    handle: ({ user }) => {
      // Taking `password` out first keeps it from the reply, which carries the remaining fields.
      const { password: _secret, ...record } = user!
      return ok(record)
    },
  },
  {
    method: 'GET',
    path: '/article/info',
    handle: ({ query }) => {
      const article = articles[query.name]
      return article ? ok(article) : fail('文章不存在')
    },
  },
]
