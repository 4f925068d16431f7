// The older reminder page's form record.
import type { NoteRecord } from './types'

/**
 * Narrows the looser note record to a reminder, whose `time` is a clock text instead of Unix
 * seconds.
 */
export interface RemindForm extends NoteRecord {
  model: 'notepad'
  type: 2
  date: string
  time: string
  remindtype: string[]
  radio: number
  content: { content: string; title: string; img: { url: string }[]; attach: { name?: string; url?: string }[]; video: string }
}

/**
 * Builds new arrays on each call, so two forms never share them.
 */
export const emptyRemind = (): RemindForm => ({
  model: 'notepad',
  type: 2,
  date: '',
  time: '',
  remindtype: [],
  radio: 1,
  content: { content: '', title: '', img: [], attach: [], video: '' },
})
