import { provide } from '@/platform/facility'
import { pickers, type DatePickerOptions, type LinkedSelectorOptions, type MultiSelectorOptions, type SelectorOptions } from '@/platform/pickers'

export type PickerCall =
  | { kind: 'selector'; options: SelectorOptions; answered: boolean; answer(index: number): void; cancel(): void }
  | { kind: 'date'; options: DatePickerOptions; answered: boolean; answer(value: string): void; cancel(): void }
  | { kind: 'multi'; options: MultiSelectorOptions | LinkedSelectorOptions; answered: boolean; answer(indexes: number[]): void; cancel(): void }

export interface ScriptedPickers {
  /** every picker opened, in order */
  calls: PickerCall[]
  last(): PickerCall | undefined
  /** answer the last open selector with an index (then `story.flush()`) */
  choose(index: number): void
  /** answer the last open date picker with a date text (then `story.flush()`) */
  pickDate(value: string): void
  /** answer the last open multi-column (or linked) picker with one index per column */
  chooseColumns(indexes: number[]): void
  /** cancel the last open picker */
  cancel(): void
}

/**
 * A scripted stand-in for the platform's pickers: each call is recorded and
 * stays open until the test answers it. The kit restores the real pickers
 * after each test.
 */
export function scriptPickers(): ScriptedPickers {
  const calls: PickerCall[] = []
  const open = (kind: PickerCall['kind']) => {
    const call = [...calls].reverse().find((c) => c.kind === kind && !c.answered)
    if (!call) throw new Error(`no open ${kind} picker`)
    return call
  }
  const multi = (options: MultiSelectorOptions | LinkedSelectorOptions) =>
    new Promise<number[] | null>((resolve) => {
      const call: PickerCall = {
        kind: 'multi',
        options,
        answered: false,
        answer(indexes) {
          call.answered = true
          resolve(indexes)
        },
        cancel() {
          call.answered = true
          resolve(null)
        },
      }
      calls.push(call)
    })
  provide(pickers, {
    selector(options) {
      return new Promise<number>((resolve) => {
        const call: PickerCall = {
          kind: 'selector',
          options,
          answered: false,
          answer(index) {
            call.answered = true
            resolve(index)
          },
          cancel() {
            call.answered = true
            resolve(-1)
          },
        }
        calls.push(call)
      })
    },
    multiSelector: (options) => multi(options),
    linkedSelector: (options) => multi(options),
    date(options) {
      return new Promise<string | null>((resolve) => {
        const call: PickerCall = {
          kind: 'date',
          options,
          answered: false,
          answer(value) {
            call.answered = true
            resolve(value)
          },
          cancel() {
            call.answered = true
            resolve(null)
          },
        }
        calls.push(call)
      })
    },
  })
  return {
    calls,
    last: () => calls[calls.length - 1],
    choose: (index) => (open('selector') as Extract<PickerCall, { kind: 'selector' }>).answer(index),
    pickDate: (value) => (open('date') as Extract<PickerCall, { kind: 'date' }>).answer(value),
    chooseColumns: (indexes) => (open('multi') as Extract<PickerCall, { kind: 'multi' }>).answer(indexes),
    cancel() {
      const call = [...calls].reverse().find((c) => !c.answered)
      if (!call) throw new Error('no open picker')
      call.cancel()
    },
  }
}
