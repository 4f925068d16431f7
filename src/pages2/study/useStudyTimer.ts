import { onBeforeUnmount } from 'vue'
import type { StudyCourse, StudyLogState } from './types'

export interface StudyTimerActions {
  /** the video position goes to the server */
  report(log: StudyLogState): void
  /** the course is finished */
  finish(log: StudyLogState): void
}

const isVideo = (course: StudyCourse) => !!Number(course.is_video)

/**
 * The progress timer of a course page: a one-second tick from the page's start until it is
 * stopped or the page closes. It does not pause while another page covers this one (the
 * learner may be studying on the outside course's web page). Once the course has loaded, a
 * video course reports its position every 10 ticks; an image-text course is finished at the
 * 21st. A course already finished, or without the member's study record, stops it at load;
 * once stopped it never starts again, and a reload does not reset the count.
 */
export function useStudyTimer(current: () => StudyCourse | undefined, actions: StudyTimerActions) {
  let count = 0
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(tick, 1000)

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const course = current()
    if (!course?.log) return
    count++
    if (isVideo(course)) {
      if (count > 9) {
        count = 0
        actions.report(course.log)
      }
    } else if (count > 20) {
      finish()
    }
  }

  /** Call after each load of the course. */
  function loaded(): void {
    const log = current()?.log
    if (!log || log.endtime) stop()
  }

  /** Stops the timer and finishes the course (also when its video ends). */
  function finish(): void {
    stop()
    const log = current()?.log
    if (log) actions.finish(log)
  }

  onBeforeUnmount(stop)

  return { loaded, finish, stop, running: () => timer !== undefined }
}
