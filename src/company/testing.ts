// Fixtures of the service pages' tests: the two members, and a page opened over another.
import { openOnTop, type Harness } from '../test/harness'
import { useAppState } from '../store'

export const personal = { id: 10001, nickname: '小周', mobile: '13800000001', utype: 2 }
export const company = { id: 10002, nickname: '恒远财税', mobile: '13800000002', utype: 1, company: { name: '杭州恒远财税咨询有限公司', file: '' } }

/** Opens a page over the 404 page as this member, so that it has a page to go back to. */
export async function openOver(h: Harness, url: string, user: Record<string, unknown> = personal) {
  useAppState().userInfo = user
  const { wrapper, top } = await openOnTop(url, h)
  return { wrapper, page: () => top() }
}
