/*
 * Checks how incoming frames and history items turn into the rows a conversation draws: picture
 * size, side, avatar and time. The functions are called directly with plain objects, so no page or
 * socket takes part. The cases share one pair of avatar addresses, and the address that comes back
 * shows which side a message was given to.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture, frameChat, imRowOf, messageOfFrame } from './imMessages'

const avatars = { own: 'https://cdn.test/me.png', other: 'https://cdn.test/other.png' }

describe('fitPicture', () => {
  it.each([
    [700, 350, 175, { width: 175, height: 87.5 }],
    [350, 700, 175, { width: 87.5, height: 175 }],
    [400, 400, 175, { width: 175, height: 175 }],
    [120, 80, 175, { width: 120, height: 80 }],
  ])('%i × %i in a box of %i px gives %o', (w, h, box, size) => {
    // 700 × 350 has ratio 2, so the width takes the 175 px and the height becomes 175 / 2 = 87.5.
    // The square has ratio 1 and goes through the other branch, which fills both sides as well.
    expect(fitPicture(w, h, box)).toEqual(size)
  })
})

describe('frames', () => {
  it.each([false, null, 42, { content: 'no type' }])('%o makes no message', (frame) => {
    expect(messageOfFrame(frame, avatars)).toBeUndefined()
  })

  it('a frame of the other side takes their avatar, one of the user the own', () => {
    const base = { type: 'text', content: '你好', messageid: 7, addtime: 1, readed: 0 }
    expect(messageOfFrame({ ...base, self_side: 0 }, avatars)).toEqual({ messageid: 7, type: 'text', message: '你好', addtime: 1, readed: 0, self_side: 0, avatar: avatars.other })
    expect(messageOfFrame({ ...base, self_side: 1 }, avatars)?.avatar).toBe(avatars.own)
  })

  it.each([
    [{ chatid: 3 }, '3'],
    [{ chat_id: '4' }, '4'],
    [{}, undefined],
  ])('the conversation of %o is %j', (frame, id) => {
    expect(frameChat(frame)).toBe(id)
  })
})

describe('imRowOf', () => {
  it('draws a history picture fitted to the box, a text as text, and refuses a picture that is no web address', () => {
    // The outer `type` is 'user' while `msg.type` is 'img': for a history item the inner one
    // decides what is drawn.
    const picture = { messageid: 1, type: 'user', self_side: 0, msg: { type: 'img', content: { url: 'https://cdn.test/r.svg', w: 700, h: 350 } }, addtime: 1767225600 }
    expect(imRowOf(picture, avatars, 175)).toEqual({ key: '1', own: false, avatar: avatars.other, picture: { url: 'https://cdn.test/r.svg', width: 175, height: 87.5 }, time: expect.stringMatching(/^2026-01-01 \d\d:00:00$/) })
    const text = { ...picture, self_side: 1, msg: { type: 'text', content: '<b>x</b>' } }
    expect(imRowOf(text, avatars, 175)).toMatchObject({ own: true, avatar: avatars.own, text: '<b>x</b>' })
    // The size is valid here, so only the address can be the reason the picture is dropped.
    const unsafe = { ...picture, msg: { type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } } }
    expect(imRowOf(unsafe, avatars, 175).picture).toBeUndefined()
  })
})
