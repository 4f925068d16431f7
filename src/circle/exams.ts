// An exam's questions and the answer sheet handed in: positions counted from 0, as texts.
import type { ExamQuestion } from './types'

export type Answer = string | string[]

export const isMultiple = (q: ExamQuestion): boolean => q.type === '多选题'

/** The empty answer of each question: a list for a multiple-choice one, else an empty text. */
export const emptyAnswers = (questions: ExamQuestion[]): Answer[] => questions.map((q) => (isMultiple(q) ? [] : ''))

/** The heading of question i: "1.(单选题)题目(5分)". */
export const questionHeading = (q: ExamQuestion, i: number): string => `${i + 1}.(${q.type ?? ''})${q.title ?? ''}(${q.score ?? ''}分)`

/** The sheet's content, one item per question in order. */
export function sheetContent(questions: ExamQuestion[], answers: Answer[]): { answer: Answer; type: string }[] {
  return questions.map((q, i) => ({ answer: answers[i] ?? (isMultiple(q) ? [] : ''), type: q.type ?? '' }))
}

/** An exam's countdown in ms, or 0 for none. */
export const countdownMs = (time: unknown): number => {
  const s = Number(time)
  return Number.isFinite(s) && s > 0 ? s * 1000 : 0
}
