import { ref, type Ref } from 'vue'

export interface UsePostSearchReturn {
  searchValue: Ref<string>
  /** each keystroke */
  inputValue(value: string): void
  /** the keyboard's search key */
  in_confirm(): string
  /** a tap on "搜索" */
  link_confirm(): string
}

/**
 * The search line of the post list and the post records: it keeps the typed
 * text; searching takes it and changes nothing, as no service answers posts.
 */
export function usePostSearch(): UsePostSearchReturn {
  const searchValue = ref('')
  return {
    searchValue,
    inputValue: (value) => void (searchValue.value = value),
    in_confirm: () => searchValue.value,
    link_confirm: () => searchValue.value,
  }
}
