import { ref } from 'vue'
import { asText, get } from '@/api'
import type { ArticleInfo } from '@/api/types'
import { onLoad, usePage } from '@/platform/navigation'

/**
 * The article of an article page: the one its query's `name` names, asked
 * for on load (without a name nothing is asked); its title also titles the
 * page. A lost request leaves the page empty under its bar.
 */
export function useArticle() {
  const title = ref('')
  const content = ref('')
  // the title goes on this page, not on whatever screen is on top when the reply lands
  const page = usePage()

  function getInfo(name: string) {
    void get<ArticleInfo>('/article/info', { name }).then(
      (res) => {
        title.value = asText(res.result?.title)
        content.value = asText(res.result?.content)
        page.title = title.value
      },
      () => undefined,
    )
  }

  onLoad((query) => {
    if (query.name) getInfo(query.name)
  })

  return { title, content }
}
