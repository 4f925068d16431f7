// Expert profiles: the generic list and record, an application checked by its SMS code, and the
// option lists of the application form.
import { actions } from '../generic.ts'
import { demoSmsCode } from '../fixtures/logins.ts'
import { findRow, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler } from '../types.ts'

// others see a profile without its mobile number
const withoutTel = (r: Data, viewer: number | undefined): Data => {
  if (String(r.create) === String(viewer)) return r
  const { tel: _tel, ...rest } = r
  return rest
}

const expertIndex: Handler = (ctx) => {
  const answer = actions.index(ctx, 'expert')
  if (answer.code !== 200) return answer
  const viewer = ctx.member?.id
  const d = answer.data as Data | Data[] | { items: Data[] }
  if (Array.isArray(d)) return { ...answer, data: d.map((r) => withoutTel(r, viewer)) }
  if ('items' in d && Array.isArray(d.items)) return { ...answer, data: { ...d, items: d.items.map((r) => withoutTel(r, viewer)) } }
  return { ...answer, data: withoutTel(d as Data, viewer) }
}

const expertSave: Handler = auth((ctx) => {
  if (String(ctx.data.code ?? '') !== demoSmsCode) return fail(400, '验证码错误')
  const own = table('expert').find((r) => String(r.create) === String(ctx.member.id))
  const answer = actions.save({ ...ctx, data: { ...ctx.data, id: own?.id ?? '' } }, 'expert')
  if (answer.code !== 200) return answer
  ctx.member.expert = findRow('expert', answer.data)
  return ok(answer.data, own ? '保存成功' : '申请已提交')
})

const workYears = ['1', '2', '3', '5', '8', '10', '15', '20'].map((name, i) => ({ id: i + 1, name, alias: 'QS_worker' }))

// provinces (and the municipalities) with their cities
const categoryFind: Handler = ({ data }) => ok(data.alias === 'QS_worker' ? workYears : [])

export const expertRoutes: Record<string, Handler> = {
  '/v1_0/member/expert/index': expertIndex,
  '/v1_0/member/Expert/save': expertSave,
  '/v1_0/member/Category/find': categoryFind,
}
