// The account edit page's types: title, fields, checks and request of each.
import { $api, type ApiName } from '../../../api'
import { isEmail, rule, type Rule } from '../../../form/validate'
import type { ApiEnvelope } from '../../../request'
import type { UserInfo } from '../../../store'

/**
 * One flat form serves all edit types: a type shows and checks only the keys it names, and the
 * rest keep their starting value. The keys are also what `EditField.key` and `CodeSender.target`
 * refer to, so a new input needs its key both here and in `emptyForm`.
 */
export interface EditForm {
  username: string
  password: string
  password_confirm: string
  old_password: string
  mobile: string
  omobile: string
  code: string
  ocode: string
  email: string
  nickname: string
  weixin: string
}

export type EditKey = keyof EditForm

/**
 * Each call makes a new object, so the phone that `startForm` writes into it cannot show up in
 * another form.
 */
export const emptyForm = (): EditForm => ({
  username: '',
  password: '',
  password_confirm: '',
  old_password: '',
  mobile: '',
  omobile: '',
  code: '',
  ocode: '',
  email: '',
  nickname: '',
  weixin: '',
})

/** A code button beside a field: the sender, the address it sends to and what it sends with it. */
export interface CodeSender {
  send: ApiName
  /** the form field holding the number (or e-mail address) */
  target: EditKey
  /**
   * Set when `target` holds an e-mail address; `codeCheck` then supplies the matching check, error
   * text and field name.
   */
  email?: boolean
  /**
   * Takes the member record because what is sent can depend on it, as with the `utype` of
   * `byUserType`.
   */
  data: (user: UserInfo) => Record<string, unknown>
}

export interface EditField {
  key: EditKey
  label: string
  placeholder?: string
  maxlength?: number
  kind?: 'digit' | 'password'
  readonly?: boolean
  code?: CodeSender
}

export interface EditType {
  title: string
  fields: EditField[]
  /**
   * To be called with the form as it stands at the time of the check: a rule can hold a comparison
   * that is already worked out, so a list made earlier would judge old input.
   */
  rules: (form: EditForm) => Rule[]
  /** the request; 'messenger' binds the messenger account with the form's code */
  request: ((form: EditForm) => Promise<ApiEnvelope>) | 'messenger'
}

const byUserType = (user: UserInfo) => ({ utype: user.utype })
const save = (fields: Record<string, unknown>) => $api.save({ model: 'member_info', ...fields })
/**
 * `key` is where the code is typed, `code.target` the field whose number or address receives it. A
 * type with two codes must pass a second key, as type 44 does with 'ocode', or both inputs would
 * share one value.
 */
const codeField = (code: CodeSender, key: EditKey = 'code'): EditField => ({ key, label: '验证码', placeholder: '请输入验证码', maxlength: 4, kind: 'digit', code })
const newPassword = (label: string, key: EditKey, placeholder: string): EditField => ({ key, label, placeholder, maxlength: 20, kind: 'password' })
/**
 * Two empty passwords are equal and would pass the comparison, so the required rule is what stops
 * them.
 */
const passwordRules = (f: EditForm): Rule[] => [rule.required(f.password, '请输入密码'), [f.password === f.password_confirm, '密码不一致']]

/**
 * Keyed by the text `editTypeKey` returns; the `edit` numbers of the account rows point to these
 * entries, so renumbering one means changing both places.
 */
export const editTypes: Record<string, EditType> = {
  1: {
    title: '修改zu号(用户名)',
    fields: [{ key: 'username', label: 'zu号(用户名)', placeholder: '字母+数字组成6-20位', maxlength: 20 }],
    rules: (f) => [rule.required(f.username, '请输入zu号(用户名)')],
    request: (f) => save({ username: f.username }),
  },
  2: {
    title: '修改密码',
    fields: [
      { key: 'old_password', label: '旧密码', placeholder: '请输入旧密码', kind: 'password' },
      newPassword('新密码', 'password', '字母+数字+特殊符号8-20位'),
      newPassword('确认密码', 'password_confirm', '字母+数字+特殊符号8-20位'),
    ],
    rules: passwordRules,
    // Sends a copy of the whole form, including the fields this type doesn't show, whereas the
    // saves below pick theirs by name.
    request: (f) => $api.resetPassword({ ...f }),
  },
  3: {
    title: '修改邮箱',
    fields: [
      { key: 'email', label: '邮箱', placeholder: '请输入邮箱' },
      codeField({ send: 'sendmail_bind', target: 'email', email: true, data: () => ({ utype: 2 }) }),
    ],
    rules: (f) => [rule.email(f.email, '邮箱地址有误'), rule.code(f.code)],
    request: (f) => save({ email: f.email, code: f.code }),
  },
  4: {
    title: '绑定手机号',
    fields: [
      { key: 'mobile', label: '手机号', placeholder: '请输入手机号', maxlength: 11, kind: 'digit' },
      codeField({ send: 'sendsms', target: 'mobile', data: byUserType }),
    ],
    rules: (f) => [rule.mobile(f.mobile), rule.code(f.code)],
    request: (f) => save({ mobile: f.mobile, code: f.code }),
  },
  5: {
    title: '绑定微信',
    fields: [
      { key: 'mobile', label: '手机号', readonly: true },
      codeField({ send: 'sendsms', target: 'mobile', data: byUserType }),
    ],
    rules: () => [],
    request: 'messenger',
  },
  6: {
    title: '修改昵称',
    fields: [{ key: 'nickname', label: '昵称', placeholder: '请输入昵称' }],
    rules: (f) => [rule.required(f.nickname, '请输入昵称')],
    request: (f) => save({ nickname: f.nickname }),
  },
  7: {
    title: '修改微信号',
    fields: [{ key: 'weixin', label: '微信号', placeholder: '请输入微信号' }],
    rules: (f) => [rule.required(f.weixin, '请输入微信号')],
    request: (f) => save({ weixin: f.weixin }),
  },
  8: {
    title: '设置密码',
    fields: [newPassword('密码', 'password', '请输入密码'), newPassword('确认密码', 'password_confirm', '请确认密码')],
    rules: passwordRules,
    request: (f) => $api.setPassword({ ...f }),
  },
  44: {
    title: '换绑手机号',
    fields: [
      { key: 'omobile', label: '旧手机号', maxlength: 11, kind: 'digit', readonly: true },
      codeField({ send: 'sendsms_auth_mobile', target: 'omobile', data: byUserType }, 'ocode'),
      { key: 'mobile', label: '新手机号', placeholder: '请输入手机号', maxlength: 11, kind: 'digit' },
      codeField({ send: 'sendsms_auth_mobile', target: 'mobile', data: byUserType }),
    ],
    rules: (f) => [rule.mobile(f.mobile), rule.code(f.code), rule.code(f.ocode)],
    // the old phone's code goes too, so that the server, not only the device, checks the old phone
    request: (f) => save({ mobile: f.mobile, code: f.code, ocode: f.ocode }),
  },
}

/** The type named by a query's `type` (text or number); 1 when it names none. */
export function editTypeKey(type: unknown): string {
  // The empty text is caught here because `Number('')` is 0 and would give the key '0'.
  if (type === undefined || type === null || type === '') return '1'
  // Going through a number gives text and number one spelling: '07' and 7 both become '7'. The
  // result need not have an entry in `editTypes`; 9 gives '9', which has none.
  return String(Number(type))
}

/** The fields the form starts with: the held phone where the type shows it. */
export function startForm(key: string, user: UserInfo): EditForm {
  const form = emptyForm()
  // Form values are strings, so a phone held as a number is turned into text and a missing one
  // into the empty string.
  const mobile = user.mobile ? String(user.mobile) : ''
  // In type 44 the held phone is the old one, and `mobile` stays empty for the new number. Type 5
  // has a single phone, so there the held one goes into `mobile` itself, the target of its code.
  if (key === '44') form.omobile = mobile
  if (key === '5') form.mobile = mobile
  return form
}

/**
 * For a phone sender the result is an empty object, which adds no option of its own.
 */
export const codeCheck = (sender: CodeSender) => (sender.email ? { valid: isEmail, invalidText: '邮箱地址有误', field: 'email' } : {})
