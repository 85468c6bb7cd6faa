import { describe, expect, it } from 'vitest'
import { openApp } from '@kit/index'
import { ui } from './ui'

describe('toast and loading indicator', () => {
  it('share one place: a toast takes the place of the loading indicator, and hiding the loading leaves the toast', async () => {
    const story = await openApp()
    ui.showLoading()
    await story.flush()
    expect(document.querySelector('.app-loading')?.textContent).toContain('加载中')
    ui.toast({ title: '网络错误' })
    ui.hideLoading()
    await story.flush()
    expect(document.body.textContent).not.toContain('加载中')
    expect(document.querySelector('.app-toast')?.textContent).toContain('网络错误')
  })
})
