/*
 * Checks that shownGroups turns the search answer into the groups to show, dropping unusable ones
 * and giving an empty list for an answer that is no list.
 */
import { describe, expect, it } from 'vitest'
import { shownGroups } from './searchGroups'

const g = (model: unknown, search: unknown, name: unknown = model) => ({ model, name, search })

describe('shownGroups', () => {
  it('keeps the known kinds with records, in the order of the answer, under the server’s heading', () => {
    const data = [
      g('WantTrademark', [{ id: 4 }], '商标求购'),
      g('Ytime', [{ id: 1 }], '帖子'),
      g('Article', [{ id: 2 }]),
      g('Goods', []),
      g('Qa', { id: 3 }),
      g('Study', null),
      null,
      g('TransferCompany', [{ id: 5 }], 7),
    ]
    // Article is no key of groupPages, Goods has no records, Qa's search is an object and Study's
    // is null, so all four are dropped; the numeric heading 7 comes back as the string '7'.
    expect(shownGroups(data)).toEqual([
      { model: 'WantTrademark', name: '商标求购', search: [{ id: 4 }] },
      { model: 'Ytime', name: '帖子', search: [{ id: 1 }] },
      { model: 'TransferCompany', name: '7', search: [{ id: 5 }] },
    ])
  })

  it.each([[undefined], [null], [{}], ['Goods'], [{ items: [g('Goods', [{ id: 1 }])] }], [[]]])('shows nothing for data %j', (data) => {
    expect(shownGroups(data)).toEqual([])
  })

  it('does not take inherited names for kinds', () => {
    expect(shownGroups([g('toString', [{ id: 1 }]), g('constructor', [{ id: 1 }])])).toEqual([])
  })
})
