/*
 * Runs the progress timer on fake time inside a small host component and records its calls as
 * text. A test loads a course, moves the clock by whole seconds, one tick each, and compares the
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { StudyCourse } from './types'
import { useStudyTimer } from './useStudyTimer'

function setup() {
  const calls: string[] = []
  let course: StudyCourse | undefined
  let timer!: ReturnType<typeof useStudyTimer>
  const host = mount(
    defineComponent({
      // The timer registers an unmount hook, which Vue accepts only during a component's setup,
      // hence the host.
      setup() {
        timer = useStudyTimer(() => course, {
          report: (log) => calls.push('report ' + log.speed),
          finish: (log) => calls.push('finish ' + log.id),
        })
        return () => h('div')
      },
    }),
  )
  // The course is set first, because loaded() reads it at once to decide whether to stop.
  const load = (c: StudyCourse) => {
    course = c
    timer.loaded()
  }
  return { calls, load, timer, host, course: () => course }
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000)

// Must come before setup(), since the timer starts its interval as soon as it is created.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('study progress timer', () => {
  it('counts nothing before the course has loaded, then reports a video every 10 s with the newest position', () => {
    const t = setup()
    seconds(30)
    t.load({ id: 1, is_video: 1, log: { id: 7, speed: 12 } })
    seconds(9)
    expect(t.calls).toEqual([])
    // The tenth counted tick; the 30 seconds before the load added nothing, as there was no study
    // record yet.
    seconds(1)
    // Changed in place: the timer reads the record at each tick, so the next report carries 40.
    t.course()!.log!.speed = 40
    seconds(10)
    expect(t.calls).toEqual(['report 12', 'report 40'])
  })

  it('finishes an image-text course once, at the 21st counted tick, and never starts again', () => {
    const t = setup()
    t.load({ id: 1, is_video: 0, log: { id: 7 } })
    seconds(20)
    expect(t.calls).toEqual([])
    seconds(1)
    expect(t.calls).toEqual(['finish 7'])
    t.load({ id: 1, is_video: 0, log: { id: 7 } })
    seconds(60)
    expect(t.calls).toEqual(['finish 7'])
    expect(t.timer.running()).toBe(false)
  })

  it('keeps its count over a reload', () => {
    const t = setup()
    t.load({ id: 1, is_video: 0, log: { id: 7 } })
    seconds(15)
    t.load({ id: 1, is_video: 0, log: { id: 7 } })
    // 15 and 6 make the 21 ticks needed; a count reset by the reload would stand at 6.
    seconds(6)
    expect(t.calls).toEqual(['finish 7'])
  })

  it.each([
    ['a finished course', { id: 1, is_video: 1, log: { id: 7, speed: 3, endtime: 1767225600 } }],
    ['a course without the study record', { id: 1, is_video: 0, log: null }],
  ])('stops at load for %s', (_name, course: StudyCourse) => {
    const t = setup()
    t.load(course)
    seconds(60)
    expect(t.calls).toEqual([])
    expect(t.timer.running()).toBe(false)
  })

  it('a video that ends finishes at once and stops the reports; so does a finished one ending again', () => {
    const t = setup()
    t.load({ id: 1, is_video: 1, log: { id: 7, speed: 0 } })
    seconds(4)
    t.timer.finish()
    seconds(30)
    expect(t.calls).toEqual(['finish 7'])
    // The timer is already stopped, but finish still passes the record on, so the action must bear
    // a repeated call.
    t.timer.finish()
    expect(t.calls).toEqual(['finish 7', 'finish 7'])
  })

  it('stops when its page closes', () => {
    const t = setup()
    t.load({ id: 1, is_video: 1, log: { id: 7, speed: 0 } })
    t.host.unmount()
    seconds(30)
    expect(t.calls).toEqual([])
  })
})
