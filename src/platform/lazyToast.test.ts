/*
 * Checks, through `ui`, that toast calls made before the toast code has arrived collapse into the
 * last one, and that a later toast does show.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { ui } from './ui'

/**
 * A closed toast can stay in the document with `display: none`, so presence alone does not count
 * as shown.
 */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.app-toast, .app-loading'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

describe('the toast fetched on first use', () => {
  // runs first in its file: Vant's toast has not been fetched through the platform yet
  it('draws only the last call made while it was fetched: a toast hidden before it arrived never shows', async () => {
    const story = await openApp()
    ui.toast({ title: '已复制' })
    ui.hideToast()
    ui.showLoading('提交中')
    ui.hideLoading()
    await story.flush()
    expect(shown()).toEqual([])

    ui.toast({ title: '保存成功', icon: 'success' })
    await story.flush()
    expect(shown()).toEqual(['保存成功'])
    expect(document.querySelector('.app-toast.van-toast--success')).not.toBeNull()
  })
})
