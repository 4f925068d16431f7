import { ref } from 'vue'
import { $api } from '../api'
import { showMsg } from '../showMsg'
import { useAppState } from '../store'
import { navigateTo } from '../platform'
import { useSubmitting } from '../composables/useSubmitting'
import { isPaid, locked, paidProblem, shortBalance } from './qa'
import type { QaRecord } from './types'

// a record goes back without what the server shows beside it
function stored(r: QaRecord): QaRecord {
  const { user: _u, children: _c, info5: _i, ...rest } = r
  return { ...rest, model: 'qa' }
}

/**
 * Answering a question and converting it between paid and free, as the question card and the
 * detail page offer them: `done` runs after each success (reload, or a changed card).
 */
export function useQaActions(done: () => void) {
  const state = useAppState()
  const { busy, run } = useSubmitting()
  const answering = ref<QaRecord>()
  const answerText = ref('')
  const converting = ref<QaRecord>()
  const amount = ref('')

  function startAnswer(question: QaRecord): void {
    answering.value = question
  }

  async function sendAnswer(text: string): Promise<void> {
    const question = answering.value
    if (!question) return
    if (!text) return showMsg('请输入回答内容')
    if (!(await run(() => $api.save({ model: 'qa', pid: question.id, content: text })))) return
    answering.value = undefined
    answerText.value = ''
    done()
  }

  /** To free at once; to paid after the amount dialog. */
  async function convert(record: QaRecord): Promise<void> {
    if (locked(record)) return showMsg('已有人回答不得转换')
    if (!isPaid(record)) {
      converting.value = record
      return
    }
    if (await run(() => $api.save({ ...stored(record), expense: '' }))) {
      record.expense = ''
      done()
    }
  }

  async function sendAmount(text: string): Promise<void> {
    const record = converting.value
    if (!record) return
    const problem = paidProblem(text, state.userInfo ? state.userInfo.points : 0)
    if (problem) {
      showMsg(problem)
      if (problem === shortBalance) setTimeout(() => void navigateTo('/min/capital/capital'), 600)
      return
    }
    if (!(await run(() => $api.save({ ...stored(record), expense: Number(text) })))) return
    record.expense = Number(text)
    converting.value = undefined
    amount.value = ''
    done()
  }

  return { busy, answering, answerText, startAnswer, sendAnswer, converting, amount, convert, sendAmount }
}
