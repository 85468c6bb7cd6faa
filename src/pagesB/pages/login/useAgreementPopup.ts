import { ref } from 'vue'
import { get } from '@/api'
import type { ArticleInfo } from '@/api/types'
import type { ArticleName } from './signIn'

/** The agreement popup of the sign-in forms: opens on the article's reply, closes by its icon. */
export function useAgreementPopup() {
  const agree_alert = ref(false)
  const agree_title = ref('')
  const agree_content = ref('')

  async function agree(name: ArticleName): Promise<void> {
    try {
      const res = await get<ArticleInfo>('/article/info', { name })
      agree_title.value = res.result?.title ?? ''
      agree_content.value = res.result?.content ?? ''
      agree_alert.value = true
    } catch {
      // a transport failure shows nothing
    }
  }

  function closeAlert(): void {
    agree_alert.value = false
  }

  return { agree_alert, agree_title, agree_content, agree, closeAlert }
}
