/*
 * Drives the one-at-a-time runner and the save-once wrapper built on it with tasks whose outcome
 * each test picks. The first suite holds a request open to tap again during it; the second takes
 * one dialog through failure, refusal, success and reopening, so each expectation there depends on
 * the saves before it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useSaveOnce } from './useSaveOnce'
import { useSubmitting } from './useSubmitting'

describe('useSubmitting', () => {
  it('ignores taps while the request is in flight and is free again after a refusal', async () => {
    const { busy, run } = useSubmitting()
    let calls = 0
    let refuse!: (e: unknown) => void
    const task = () => {
      calls++
      return new Promise((_, reject) => (refuse = reject))
    }
    // `run` calls the task before its first await, so `refuse` is set and `busy` is true by the
    // time it returns.
    const first = run(task)
    expect(busy.value).toBe(true)
    expect(await run(task)).toBeUndefined()
    expect(calls).toBe(1)
    refuse({ code: 400, message: '已提交' })
    expect(await first).toBeUndefined()
    expect(busy.value).toBe(false)
    expect(await run(() => 'done')).toBe('done')
    // An Error has no `code`, so it doesn't count as a refusal and is thrown on.
    await expect(run(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug')
  })
})

describe('useSaveOnce', () => {
  it('saves once per opening: a failed check (its own or the given one) or a refusal leaves it open, a success closes it until the next opening', async () => {
    const open = ref(true)
    const { save } = useSaveOnce(open)
    let calls = 0
    const task = (answer: 'checkFails' | 'refused' | 'saved') => async () => {
      calls++
      if (answer === 'checkFails') return false
      if (answer === 'refused') throw { code: 400, message: '保存失败' }
      return 'saved'
    }
    expect(await save(task('checkFails'))).toBe(false)
    expect(await save(task('saved'), () => '请输入标题')).toBe(false)
    expect(await save(task('refused'))).toBeUndefined()
    // Both calls start in one tick: the first sets `busy`, which turns the second away; the third,
    // below, is stopped by `saved`.
    const [first, second] = await Promise.all([save(task('saved')), save(task('saved'))])
    expect([first, second, await save(task('saved'))]).toEqual(['saved', undefined, undefined])
    // The failed check, the refusal and one success ran; the title check stopped its save before
    // the task.
    expect(calls).toBe(3)
    open.value = false
    open.value = true
    expect(await save(task('saved'))).toBe('saved')
    expect(calls).toBe(4)
  })
})
