/*
 * Checks the community pages' plain functions by calling them with fixed inputs and comparing what
 * they return, with no page mounted and no server call. Most cases are tables whose rows hold the
 * input beside the expected result. The groups share no changing state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { ageWindow, feedQuery, sortOrder, splitTags, visibilityLabel } from './feed'
import { goalProblem, goalStatus, goalToSave } from './goals'
import { voteShares } from './votes'
import { countdownMs, emptyAnswers, questionHeading, sheetContent } from './exams'
import { draftProblem, emptyDraft, postOf } from './release'

describe('feed query', () => {
  // A fixed clock in Unix seconds keeps the expected windows exact; window 2 starts 604800
  // seconds, or 7 days, before it.
  const now = 1_800_000_000
  // `toEqual` ignores keys holding undefined, so the first row accepts an unchosen filter either
  // left out or undefined. The second row also covers sort 3 and window 2, which the tables below
  // leave out.
  it.each([
    ['nothing chosen', { follow: false, keyword: '' }, { model: 'ytime', page: 1, pagesize: 20, info5: 1 }],
    [
      'every filter at once',
      { follow: true, keyword: '税', order: sortOrder(3), addtime: ageWindow(2, now) },
      { model: 'ytime', page: 1, pagesize: 20, info5: 1, '#order': '`comment` desc', '#like': '%税%', addtime: ['between', [now - 604800, now]], favorites: 1 },
    ],
  ])('%s', (_name, filter, query) => {
    expect(feedQuery(filter, 1)).toEqual(query)
  })

  // An index outside the list, on either side, gives undefined and so no order.
  it.each([
    [0, '`sum` desc'],
    [1, '`likes` desc'],
    [2, '`reprint` desc'],
    [4, '`favorites` desc'],
    [5, undefined],
    [-1, undefined],
  ])('sort %i sends %s', (index, order) => expect(sortOrder(index)).toBe(order))

  // The windows reach back 1, 30 and 365 days of 86400 seconds; index 0 sets no window.
  it.each([
    [0, undefined],
    [1, ['between', [now - 86400, now]]],
    [3, ['between', [now - 2592000, now]]],
    [4, ['between', [now - 31536000, now]]],
  ])('window %i', (index, window) => expect(ageWindow(index, now)).toEqual(window))

  // Only the ASCII comma separates tags: spaces stay in the tag and the full-width comma does not
  // split. Empty text must give no tags, where a bare `split(',')` would give one empty tag.
  it.each([
    ['', []],
    ['增值税,申报', ['增值税', '申报']],
    ['增值税, 申报', ['增值税', ' 申报']],
    ['个税，汇算', ['个税，汇算']],
  ])('tags of %j', (text, tags) => expect(splitTags(text)).toEqual(tags))

  // Codes may arrive as numbers or as text, and an unknown one reads as empty.
  it.each([
    [0, '自己可见'],
    ['1', '部分可见'],
    [2, '公开'],
    [7, ''],
  ])('visibility %j reads %j', (code, label) => expect(visibilityLabel(code)).toBe(label))
})

describe('writing a post', () => {
  it('needs text, a picture or a video', () => {
    expect(draftProblem(emptyDraft())).toBe('内容、图片、视频必须要有一个')
    expect(draftProblem({ ...emptyDraft(), video: '/v.webm' })).toBeUndefined()
    expect(draftProblem({ ...emptyDraft(), imgs: [{ url: '/a.svg' }] })).toBeUndefined()
  })

  it('stores the text, the pictures, split tags, the video, the place and who sees it', () => {
    // Visibility 0 replaces the draft's default of 2 and must survive as 0, so a falsy check on it
    // would break this case.
    const draft = { ...emptyDraft(), content: '你好', imgs: [{ url: '/a.svg' }], tags: 'a,b', address: '西宁', display_type: 0 }
    expect(postOf(draft)).toEqual({ model: 'ytime', content: '你好', other: { imgs: [{ url: '/a.svg' }], tag: ['a', 'b'], video: '', address: '西宁' }, display_type: 0 })
  })
})

describe('monthly goals', () => {
  // State 1 wins even without a title. Otherwise a title or a text is enough for "未完成", and empty
  // strings count as nothing entered.
  it.each([
    ['done without a title', { state: 1 }, '已完成'],
    ['a title, not done', { name: '考证', state: 0 }, '未完成'],
    ['only a text', { content: '每天一小时', state: '0' }, '未完成'],
    ['nothing', { state: 0, name: '', content: '' }, '未添加'],
  ])('%s shows %s', (_name, goal, tag) => expect(goalStatus(goal).text).toBe(tag))

  // The title is checked before the text, and an empty title counts as missing.
  it.each([
    [{ content: 'x' }, '请输入标题'],
    [{ name: '', content: 'x' }, '请输入标题'],
    [{ name: 'x' }, '请输入内容'],
    [{ name: 'x', content: 'y' }, undefined],
  ])('the form %j: %s', (goal, problem) => expect(goalProblem(goal)).toBe(problem))

  it('saves under the month of the form', () => {
    // The form's month replaces the record's own month 1, and its parts are kept as unpadded text.
    expect(goalToSave({ id: 3, year: 2025, month: 1, name: 'x' }, '2025-3')).toEqual({ id: 3, year: '2025', month: '3', name: 'x', model: 'struggle' })
  })
})

describe('vote shares', () => {
  // For one and three votes the sum is 4, so the shares are 1/4 and 3/4 times 100. A sum of 0 must
  // give "0%", since dividing by it would give NaN.
  it.each([
    ['no votes', [0, 0], ['0%', '0%']],
    ['counts missing', [], ['0%', '0%']],
    ['one and three', [1, 3], ['25%', '75%']],
    ['thirds, unrounded', [1, 1, 1], ['33.33333333333333%', '33.33333333333333%', '33.33333333333333%']],
    ['a count as text adds', ['1', 1], ['50%', '50%']],
    ['a count that is no number is 0', ['x', 2], ['0%', '100%']],
  ])('%s', (_name, choice, shares) => {
    // The options set how many shares come back, so an empty `choice` still yields two.
    expect(voteShares({ other: choice.length > 2 ? ['a', 'b', 'c'] : ['a', 'b'], choice })).toEqual(shares)
  })
})

describe('exam sheet', () => {
  const questions = [
    { type: '单选题', title: '征收率', score: 5, options: ['3%', '6%'] },
    { type: '多选题', title: '应税行为', score: 10, options: ['a', 'b', 'c'] },
    { type: '', title: '无类型', score: 2, options: ['x'] },
  ]

  it('heads each question from 1 and starts with empty answers (a list only for multiple choice)', () => {
    expect(questions.map(questionHeading)).toEqual(['1.(单选题)征收率(5分)', '2.(多选题)应税行为(10分)', '3.()无类型(2分)'])
    // The untyped third question gets a text answer, as the single choice does.
    expect(emptyAnswers(questions)).toEqual(['', [], ''])
  })

  it('hands in one item per question in order, unanswered ones empty', () => {
    // Two answers are given for three questions, so the last item has to be filled in as empty
    // text.
    expect(sheetContent(questions, ['1', ['0', '2']])).toEqual([
      { answer: '1', type: '单选题' },
      { answer: ['0', '2'], type: '多选题' },
      { answer: '', type: '' },
    ])
    expect(sheetContent([], [])).toEqual([])
  })

  // Seconds become milliseconds, and an empty or missing time gives 0 instead of NaN.
  it.each([
    [60, 60000],
    ['30', 30000],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('countdown of %j', (time, ms) => expect(countdownMs(time)).toBe(ms))
})
