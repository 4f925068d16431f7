import { describe, expect, it } from 'vitest'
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
    const first = run(task)
    expect(busy.value).toBe(true)
    expect(await run(task)).toBeUndefined()
    expect(calls).toBe(1)
    refuse({ code: 400, message: '已提交' })
    expect(await first).toBeUndefined()
    expect(busy.value).toBe(false)
    expect(await run(() => 'done')).toBe('done')
    await expect(run(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug')
  })
})
