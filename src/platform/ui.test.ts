/*
 * Drives the `ui` facility and checks what reaches the document: first the single place that toast
 * and loading indicator share, then the queue of modals. The toast case goes through `openApp` and
 * its `flush`; the modal case calls `ui` directly, with a local `flush` and a reader for the
 * visible dialogs.
 */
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
    // The toast holds the place by now, so `hideLoading` finds `onScreen` set to 'toast' and
    // closes nothing.
    ui.hideLoading()
    await story.flush()
    expect(document.body.textContent).not.toContain('加载中')
    expect(document.querySelector('.app-toast')?.textContent).toContain('网络错误')
  })
})

describe('modals', () => {
  const flush = async () => {
    // Several timer turns are needed because a modal waits for the queue's promise, the lazily
    // imported dialog and Vue's rendering before its text can be read.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  }
  // A closed dialog may stay in the document with display none, so hidden ones are left out.
  const dialogText = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
      .filter((d) => d.style.display !== 'none')
      .map((d) => d.textContent)
      .join('|')

  it('are shown one after the other; the back key settles the one on screen as a cancel', async () => {
    const first = ui.modal({ title: '发现新版本', content: '是否立即更新？', showCancel: false, confirmText: '更新' })
    const second = ui.modal({ title: '获取位置权限失败', content: '请在设置中开启位置权限' })
    const answers: string[] = []
    void first.then((r) => answers.push(`first:${r.confirm}`))
    void second.then((r) => answers.push(`second:${r.confirm}`))
    await flush()
    expect(dialogText()).toContain('发现新版本')
    expect(dialogText()).not.toContain('获取位置权限失败')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flush()
    expect(answers).toEqual(['first:false'])
    expect(dialogText()).toContain('获取位置权限失败')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(answers).toEqual(['first:false', 'second:true'])
  })
})
