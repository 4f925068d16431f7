// Link groups: by a type label a list of groups with their links in `list`; by a group's name
// that one group, its links in `data`.
import { table } from '../store.ts'
import { fail, ok, type Data, type Handler } from '../types.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const shown = ({ id, name, ico, link }: Data) => ({ id, name, ico, link })

const linkGroup: Handler = ({ data }) => {
  const groups = table('linkgroup')
  const name = text(data.name)
  if (name) {
    const one = groups.find((g) => g.name === name && g.type === name) ?? groups.find((g) => g.name === name)
    return one ? ok({ ...shown(one), data: structuredClone(one.list) }) : fail(400, '链接分组不存在')
  }
  const type = text(data.type)
  return ok(groups.filter((g) => g.type === type).map((g) => ({ ...shown(g), list: structuredClone(g.list) })))
}

export const linkRoutes: Record<string, Handler> = {
  '/v1_0/method/linkGroup': linkGroup,
}
