// Registration and password reset: device checks, then the form as it stands goes to the server.
// Each says whether it succeeded; the page then leaves.
import { $api } from '../../api'
import { validate } from '../../form/validate'
import { toast } from '../../platform'
import { registerRules, resetRules, type RegisterForm, type ResetForm } from './rules'

/** A new account does not sign in: the page then opens the me tab, still signed out. */
export async function register(agreed: boolean, form: RegisterForm): Promise<boolean> {
  if (!validate(registerRules(agreed, form))) return false
  const send = form.utype === 1 ? $api.regcompany : $api.regpersonal
  const res = await send({ ...form }).catch(() => undefined)
  if (!res) return false
  toast(res.message)
  return true
}

export async function resetPassword(form: ResetForm): Promise<boolean> {
  if (!validate(resetRules(form))) return false
  const res = await $api.findpwdmobile({ ...form }).catch(() => undefined)
  if (!res) return false
  toast(res.message)
  return true
}
