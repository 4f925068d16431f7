/*
 * Pins down the rules of a chat's message list: how arriving messages merge, on which side a row
 * stands and what its bubble shows. The cases pass message literals straight to the functions and
 * compare the results, so no server or page takes part.
 */
import { describe, expect, it } from 'vitest'
import { bubbleOf, layoutOf, mergeMessages } from './chatMessages'
import type { ChatMessage } from './types'

const m = (id: number, content = 'm' + id, create = 1): ChatMessage => ({ id, create, type: 'text', content, addtime: 0 })
const ids = (list: ChatMessage[]) => list.map((x) => x.id)

describe('mergeMessages', () => {
  it.each([
    ['a poll with messages already shown changes nothing', [m(1), m(2)], [m(2), m(1)], [1, 2]],
    ['a poll carrying the message just sent keeps one copy', [m(1), m(3)], [m(2), m(3)], [1, 2, 3]],
    ['history lands in id order whatever the order of arrival', [m(11), m(12)], [m(5), m(3), m(4)], [3, 4, 5, 11, 12]],
  ])('%s', (_name, list, incoming, expected) => {
    expect(ids(mergeMessages(list, incoming))).toEqual(expected)
  })

  it('keeps the first copy of an id', () => {
    expect(mergeMessages([m(1, 'first')], [m(1, 'later')])[0].content).toBe('first')
  })
})

describe('a message row', () => {
  // The own case pairs the string '7' with the number 7, since layoutOf compares both as strings.
  // The system case has user 7 as its author and still stands as a notice, because the type is
  // looked at first.
  it.each([
    [{ type: 'system', create: 7 }, 'system'],
    [{ type: 'text', create: '7' }, 'own'],
    [{ type: 'text', create: 8 }, 'other'],
  ])('%o stands as %s for user 7', (fields, layout) => {
    expect(layoutOf({ ...m(1), ...fields } as ChatMessage, 7)).toBe(layout)
  })

  // An img whose address webPicture turns down gives undefined, the same answer as a kind without
  // a bubble.
  it.each([
    ['text', '<b>hi</b>', { text: '<b>hi</b>' }],
    ['img', 'https://cdn.test/a.png', { picture: 'https://cdn.test/a.png' }],
    ['img', 'javascript:alert(1)', undefined],
    ['voice', 'https://cdn.test/a.mp3', undefined],
  ])('a %s bubble of %j shows %o', (type, content, bubble) => {
    expect(bubbleOf({ ...m(1), type, content })).toEqual(bubble)
  })
})
