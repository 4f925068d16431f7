/*
 * Feeds osFromAgent sample agents with touch point counts and checks the system name it gives for
 * each.
 */
import { describe, expect, it } from 'vitest'
import { osFromAgent } from './device'

/**
 * This agent also says "Mac OS X" but not "Macintosh", so it is matched by "iPhone" and its 0
 * touch points do not matter.
 */
const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Used for two cases that differ only in touch points: 5 is more than 1 and gives ios, 0 gives
 * web.
 */
const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Safari/605.1.15'
const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

describe('the system of an engine', () => {
  it.each([
    ['an iPhone', iPhone, 0, 'ios'],
    ['an iPad, which gives a Mac\'s agent, by its touch points', mac, 5, 'ios'],
    ['a Mac without a touch screen', mac, 0, 'web'],
    ['an Android phone', android, 5, 'android'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0', 0, 'web'],
  ])('tells %s', (_name, agent, touchPoints, os) => {
    expect(osFromAgent(agent, touchPoints)).toBe(os)
  })
})
