/*
 * Checks the me tab's menu logic as plain functions, without mounting a page: which entries a user
 * type gets, what each opens, and which type the switch leads to.
 */
import { describe, expect, it } from 'vitest'
import { menuFor, otherType, switchLabel } from './menu'
import type { UserInfo } from '../../store'

// the server sends the type as a number or as text
const typed = (utype: unknown) => ({ utype }) as unknown as UserInfo

const names = (user: Parameters<typeof menuFor>[0]) => menuFor(user).map((e) => e.name)
const personalOnly = ['个人认证', '我的简历', '我的求职', '个人资金']
const companyOnly = ['商家认证', '我的发布', '我的聘请', '商家资金', '商家简介']

describe('the me tab menu', () => {
  // Eleven entries carry no type, four are personal and five are for companies, so the counts are
  // 11, 11 + 4 = 15 and 11 + 5 = 16.
  it.each([
    ['a visitor', '' as const, 11, [], [...personalOnly, ...companyOnly]],
    ['a personal user', { utype: 2 }, 15, personalOnly, companyOnly],
    ['a personal user whose type comes as text', typed('2'), 15, personalOnly, companyOnly],
    ['a company user', { utype: 1 }, 16, companyOnly, personalOnly],
  ])('%s sees %#: %i entries, in table order', (_who, user, count, shown, hidden) => {
    const list = names(user)
    expect(list).toHaveLength(count)
    for (const name of shown) expect(list).toContain(name)
    for (const name of hidden) expect(list).not.toContain(name)
    expect(list[0]).toBe('我的账户')
    expect(list[list.length - 1]).toBe('隐私政策')
  })

  it.each([
    ['个人资金', { utype: 2 }, '/min/money'],
    ['商家资金', { utype: 1 }, '/min/money?type=2'],
    ['我看过谁', { utype: 2 }, '/min/lookme?type=1'],
    ['隐私政策', '' as const, '/system/agreement?type=1'],
  ])('"%s" opens %s', (name, user, url) => {
    expect(menuFor(user).find((e) => e.name === name)?.url).toBe(url)
  })

  // `otherType` compares after `Number`, so 1 and '1' both lead to 2. A visitor is the empty
  // string, which is falsy and falls through to 1, the same answer a personal user gets.
  it.each([
    [{ utype: 1 }, 2, '切换为个人'],
    [typed('1'), 2, '切换为个人'],
    [{ utype: 2 }, 1, '切换为商家'],
    ['' as const, 1, '切换为商家'],
  ])('a user of %j switches to type %i with "%s"', (user, next, label) => {
    expect(otherType(user)).toBe(next)
    expect(switchLabel(user)).toBe(label)
  })
})
