/*
 * Runs the rules of the question pages and of the light-hearted posts as tables, one row per input
 * and expected result. Each row goes straight into one imported function and its return value is
 * compared, so no server, store or page takes part. Where a rule depends on the time, the test
 * passes a fixed `now`, which keeps the expected windows independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { askProblem, coinsOf, isPaid, locked, paidProblem, qaQuery } from './qa'
import { cardText, entertainOrder, entertainQuery, entertainWindow, segmentOf } from './entertain'

describe('question lists', () => {
  // Category 0 is a real category and must reach the query, so `qaQuery` compares `type` with
  // undefined instead of testing it for truth. The page size is left out, which makes the 10 its
  // default.
  it.each([
    ['a tab and the ordinary chip', { keyword: '', expert: 0, pid: 0, type: 1 }, { model: 'qa', page: 2, pagesize: 10, info5: 1, pid: 0, type: 1, expert: 0 }],
    [
      'a keyword, the expert chip and an age',
      { keyword: '社保', expert: 1, pid: 0, type: 0, addtime: ['between', [1, 2]] as ['between', [number, number]] },
      { model: 'qa', page: 2, pagesize: 10, info5: 1, pid: 0, type: 0, expert: 1, '#like': '%社保%', addtime: ['between', [1, 2]] },
    ],
    ['my answers: no category, own records', { keyword: '', expert: 0, pid: ['<>', 0], create: 10001 }, { model: 'qa', page: 2, pagesize: 10, info5: 1, pid: ['<>', 0], expert: 0, create: 10001 }],
  ])('%s', (_name, filter, query) => expect(qaQuery(filter, 2)).toEqual(query))
})

describe('ask form', () => {
  const paid = { content: '问题', radio: 1, xieyi: true }
  // The checks run in the order text, amount, agreement, balance, and the first that fails gives
  // the message. Only a balance below the coins stops the form: 15.5 against 15.5 passes, 16.5
  // does not.
  it.each([
    ['no text', { content: '', radio: 1 }, 10, 100, '请输入内容'],
    ['free: nothing else is checked', { content: '问题', radio: 0 }, 0, 0, undefined],
    ['paid without an amount', { ...paid }, 0, 100, '请输入付费金额'],
    ['paid without the agreement', { ...paid, xieyi: false }, 10, 100, '请勾选支付协议'],
    ['a balance equal to the coins passes', paid, 15.5, 15.5, undefined],
    ['one coin short', paid, 16.5, 15.5, 'vu不足，请购买'],
    ['a balance sent as text', paid, 10, '20', undefined],
  ])('%s', (_name, form, coins, points, problem) => expect(askProblem(form, coins, points)).toBe(problem))

  it.each([
    [10, '1.55', 15.5],
    [10, '', 0],
    ['10', 'abc', 0],
    [undefined, '3', 0],
  ])('rate %j, yuan %j: %j coins', (rate, yuan, coins) => expect(coinsOf(rate, yuan)).toBe(coins))
})

describe('conversions', () => {
  it.each([
    ['', 100, '请输入金额'],
    ['0', 100, '请输入金额'],
    ['-3', 100, '请输入金额'],
    ['abc', 100, '请输入金额'],
    ['30', 20, 'vu不足，请购买'],
    ['20', 20, undefined],
  ])('to paid with %j at a balance of %j', (amount, points, problem) => expect(paidProblem(amount, points)).toBe(problem))

  // Only an array counts as answers. The string 'text' has a length of 4 and would lock the
  // question if its length were taken directly.
  it.each([
    [undefined, false],
    ['text', false],
    [[{ id: 1 }], false],
    [[{ id: 1 }, { id: 2 }], true],
  ])('answers %j lock it: %j', (children, isLocked) => expect(locked({ children })).toBe(isLocked))

  it.each([
    [0.5, true],
    ['20', true],
    [0, false],
    ['', false],
  ])('expense %j is paid: %j', (expense, paidNow) => expect(isPaid({ expense })).toBe(paidNow))
})

describe('light-hearted posts', () => {
  const now = 1_800_000_000
  // The windows are in seconds, counted back from `now`: 86400 is one day, 7776000 is 90 days and
  // 15552000 is 180.
  it.each([
    [0, undefined],
    [1, ['between', [now - 86400, now]]],
    [4, ['between', [now - 7776000, now]]],
    [5, ['between', [now - 15552000, now]]],
  ])('window %i', (i, window) => expect(entertainWindow(i, now)).toEqual(window))

  it.each([
    [0, undefined],
    [1, '`click` desc'],
    [5, '`favorites` desc'],
  ])('sort %i', (i, order) => expect(entertainOrder(i)).toBe(order))

  it('drops the filters not chosen', () => {
    expect(entertainQuery({}, 1)).toEqual({ model: 'entertain', page: 1, pagesize: 20, info5: 1 })
  })

  // Whatever stands between < and > goes as a tag, so 'a < b > c' keeps its two outer blanks,
  // while an empty <> stays as text.
  it.each([
    ['<p>两个&nbsp;词</p>', '两个词'],
    ['<p>A&NBSP;B</p><br/>', 'AB'],
    ['a < b > c', 'a  c'],
    ['1 <> 2', '1 <> 2'],
    ['<img src=x onerror=alert(1)>文字', '文字'],
    [undefined, ''],
  ])('card text of %j', (html, text) => expect(cardText(html)).toBe(text))

  it.each([
    ['1', 1],
    ['2', 2],
    ['5', 0],
    ['x', 0],
    [undefined, 0],
    ['2.7', 2],
  ])('type %j shows segment %i', (type, segment) => expect(segmentOf(type)).toBe(segment))
})
