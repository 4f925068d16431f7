// Registration and password reset: device checks, then the form as it stands goes to the server.
import { $api } from '../../api'
import { validate } from '../../form/validate'
import { navigateBack, switchTab, toast } from '../../platform'
import { registerRules, resetRules, type RegisterForm, type ResetForm } from './rules'

const after = 600

/** A new account does not sign in: the user lands on the me tab, still signed out. */
export async function register(agreed: boolean, form: RegisterForm): Promise<void> {
  if (!validate(registerRules(agreed, form))) return
  const send = form.utype === 1 ? $api.regcompany : $api.regpersonal
  const res = await send({ ...form }).catch(() => undefined)
  if (!res) return
  toast(res.message)
  setTimeout(() => void switchTab('/pages/min/min'), after)
}

export async function resetPassword(form: ResetForm): Promise<void> {
  if (!validate(resetRules(form))) return
  const res = await $api.findpwdmobile({ ...form }).catch(() => undefined)
  if (!res) return
  toast(res.message)
  setTimeout(() => void navigateBack(), after)
}
