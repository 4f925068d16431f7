import { fail, ok, type Handler } from '../types.ts'

// Sends no message: the stand-in accepts any mainland mobile number.
export const sendSms: Handler = ({ data }) => {
  if (!/^1[3-9]\d{9}$/.test(String(data.mobile ?? ''))) return fail(400, '手机号有误')
  return ok(null, '验证码已发送')
}
