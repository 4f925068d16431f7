import { editions } from '../fixtures/editions.ts'
import { auth, fail, ok, type Handler } from '../types.ts'
import { settleRecharge } from './wallet.ts'
import { settleShopPayment } from './shop.ts'

// The platform's masked call: the caller dials a relay number instead of the other side's own.
export const maskedTel: Handler = auth(({ data }) => {
  const digits = String(data.tel ?? '').replace(/\D/g, '')
  if (!digits) return fail(400, '未提供电话号码')
  return ok('170' + digits.slice(-8).padStart(8, '0'), '')
})

// The sandbox sheet is the only payer here: the check takes a recharge as paid and credits it once.
export const checkPay: Handler = auth(({ data, member }) => {
  if (data.id == null || data.id === '') return fail(400, '参数错误')
  if (!settleRecharge(member, data.id)) settleShopPayment(member, data.id)
  return ok(null, '支付结果已确认')
})

export const indexUpdate: Handler = () => ok(structuredClone(process.env.ZU_UPDATE === 'newer' ? editions.newer : editions.current))
