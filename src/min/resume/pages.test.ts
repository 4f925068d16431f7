/*
 * Runs the résumé editor, its section pages and the quick job-wanted post as mounted pages. Each
 * test sets the server answers before `open`, because the pages load while they are being opened,
 * then works the form by its visible labels and compares the body that was sent. Much of it guards
 * values against being changed on the way: loaded values go back as they came, and a choice goes
 * out together with the fields that belong to it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { body, button, choose, inputValue, tap, typeIn } from '../../test/touch'

/**
 * The option lists come in mixed shapes, plain arrays, objects with numeric keys and arrays of
 * records, and the editor has to cope with all of them.
 */
const classes = { sex: ['男', '女'], edu: ['本科'], marriage: ['未婚'], current: { 1: '在职' }, major: { 1: '会计学' }, zgzs: [{ name: '初级' }], language: { name: { 1: '英语' }, level: { 1: '良好' } } }
/**
 * `uid` is the owner: equal to the logged-in id 10001 the editor can be used, with 10011 it is for
 * reading only.
 */
const record = (uid: number) => ({ id: 1, uid, fullname: '周小明', zgzs: [{ level: '初级', name: '初级会计', url: '' }], language: [{ name: '英语', speak: '良好', write: '良好' }], work: [{ name: '恒信', job: '会计', in: '2024-01-01', out: '2025-01-01', content: '记账' }], training: [], edu: [], project: [] })

afterEach(() => wait(50))

async function open(address: string, h: Harness) {
  const { top } = await openPage(address, h)
  await settle()
  return top
}

describe('résumé editor', () => {
  it('loads the option lists first, then the record', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    h.server.on('/v1_0/member/resume/classify', ok(classes))
    h.server.on('/v1_0/member/resume/index', ok(record(10001)))
    const top = await open('/min/resume/info?id=1', h)
    // The order is part of the check: the options have to be requested before the record that
    // refers to them.
    expect(h.server.sent.map((r) => r.route).filter((r) => r.includes('/resume/'))).toEqual(['/v1_0/member/resume/classify', '/v1_0/member/resume/index'])
    // The id is taken from the address and therefore sent as text.
    expect(h.server.to('/v1_0/member/resume/index')[0].data).toEqual({ id: '1', platform: 'app' })
    expect(['保存', '增加证书', '删除证书', '增加', '删除', '增加一条'].every((t) => button(top(), t) || top().text().includes(t))).toBe(true)
  })

  it('saving an incomplete résumé toasts the first check, shows every failing check at its field and sends nothing', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    h.server.on('/v1_0/member/resume/classify', ok(classes))
    // This record lacks a photo, an education level and a valid phone number, and its empty `zgzs`
    // fails the certificate check.
    h.server.on('/v1_0/member/resume/index', ok({ ...record(10001), zgzs: [], mobile: '1380' }))
    const top = await open('/min/resume/info?id=1', h)
    await tap(top(), '保存')
    // One toast for the first failure, while the fields below show their messages all at once.
    expect(toasts()).toEqual(['请上传照片'])
    const shown = top().findAll('.van-field__error-message').map((e) => e.text())
    expect(shown).toEqual(expect.arrayContaining(['请上传照片', '请选择最高学历', '手机号有误', '邮箱格式有误', '请选择资格证书']))
    // The name is filled in the record, so a message there would mean that passing checks are
    // reported too.
    expect(shown).not.toContain('请输入姓名')
    expect(h.server.to('/v1_0/member/resume/save')).toEqual([])
  })

  it('someone else’s résumé is only shown: no saving, adding or deleting', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    h.server.on('/v1_0/member/resume/classify', ok(classes))
    h.server.on('/v1_0/member/resume/index', ok(record(10011)))
    const top = await open('/min/resume/info?id=1', h)
    expect(top().find('input[placeholder="请输入姓名"]').attributes('disabled')).toBeDefined()
    // The second argument of `expect` names the button in a failure message, since the loop would
    // otherwise not tell which one was found.
    for (const t of ['保存', '增加证书', '删除证书', '增加', '删除', '增加一条']) expect(button(top(), t), t).toBeUndefined()
  })
})

describe('section pages', () => {
  // `wage` is a stored key with its own text and bounds; 3100 to 3900 has to survive a save in
  // which nobody touches the field.
  const intention = { id: 4, nature_text: '全职', category_text: '会计', district_text: '青海西宁城西区', wage: 12, wage_text: '3100-3900', minwage: 3100, maxwage: 3900, trade_text: '财税' }
  async function openIntention() {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/member/resume/detail', ok({ intention_list: [intention] }))
    // `index=0` in the address picks the first entry of `intention_list`, so the loaded record is
    // the one being edited.
    h.server.on('/v1_0/member/resume/intentionSave', ok(null, '保存成功'))
    return { h, top: await open('/min/resume/expect?index=0', h) }
  }
  const saved = (h: Harness) => h.server.to('/v1_0/member/resume/intentionSave').map((r) => r.data)

  it('the job intention sends a loaded wage back as it came', async () => {
    const { h, top } = await openIntention()
    expect(button(top(), '删除')).toBeDefined()
    await tap(top(), '保存')
    // Had the page recalculated the wage on loading or saving, the key 12 or its bounds would
    // differ here.
    expect(saved(h)[0]).toMatchObject({ model: 'intentionSave', id: 4, wage: 12, minwage: 3100, maxwage: 3900 })
  })

  it('a chosen "5000-8000" sends wage 5 with its bounds', async () => {
    const { h, top } = await openIntention()
    const wage = top().findAll('.van-field').find((f) => f.text().includes('期望薪资'))!
    await wage.find('.m-select').trigger('click')
    await settle()
    // The picker is rendered outside the page, so it is looked up in the body; the last one is the
    // one just opened.
    const picker = body().findAll('.van-picker').at(-1)!
    await picker.findAll('.van-picker-column__item').find((i) => i.text() === '5000-8000')!.trigger('click')
    // The column needs time to move to the clicked item, or the confirmation could still take the
    // earlier one.
    await wait(400)
    await picker.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    await tap(top(), '保存')
    // Key, text and both bounds change together; a leftover 3100 or 3900 would contradict the new
    // text.
    expect(saved(h)[0]).toMatchObject({ wage: 5, wage_text: '5000-8000', minwage: 5000, maxwage: 8000 })
  })
})

describe('strengths', () => {
  it('keep a loaded text longer than 500 characters whole and send it so', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // Two characters repeated 260 times make 520, just above the limit of 500 that must not cut a
    // loaded text.
    const long = '擅长'.repeat(260)
    h.server.on('/v1_0/member/resume/detail', ok({ basic: { specialty: long } }))
    h.server.on('/v1_0/member/resume/specialty', ok(null, '保存成功'))
    const top = await open('/min/resume/specialty', h)
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe(long)
    await tap(top(), '提交')
    expect(h.server.to('/v1_0/member/resume/specialty').map((r) => r.data.specialty)).toEqual([long])
  })
})

describe('the quick job-wanted post', () => {
  it('sends "长期" as valid 0; a refused post keeps the password, an accepted one forgets it', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // The first post is refused and the second accepted, so one form goes through both outcomes
    // without being filled again.
    h.server.on('/v1_0/member/fast_resume/addSave', refused('验证码错误'), ok(null, '发布成功'))
    const top = await open('/min/jobrelease', h)
    await typeIn(top(), '请输入姓名', '周小明')
    await typeIn(top(), '请输入想要找的工作', '出纳')
    await typeIn(top(), '请输入手机号', '13800000001')
    await typeIn(top(), '请输入验证码', '1234')
    await typeIn(top(), '请输入管理密码', 'secret1')
    const validity = top().findAll('.van-field').find((f) => f.text().includes('有效期'))!
    // Replaces the default pair 7 and 7天 by 0 and 长期; the 0 must not be dropped as an empty value
    // on the way to the server.
    await choose(validity.find('.m-select'), '长期')
    expect(validity.text()).toContain('长期')
    await tap(top(), '发布')
    expect([toasts(), inputValue(top(), '请输入管理密码')]).toEqual([['验证码错误'], 'secret1'])
    await tap(top(), '发布')
    const sent = h.server.to('/v1_0/member/fast_resume/addSave').map((r) => r.data)
    expect(sent).toHaveLength(2)
    // The whole body is compared, so the untouched defaults, such as `sex` 1 and `experience` 1,
    // are checked as well.
    expect(sent[1]).toEqual({ fullname: '周小明', sex: 1, experience: 1, experience_text: '应届生', wantjob: '出纳', telephone: '13800000001', code: '1234', valid: 0, validname: '长期', adminpwd: 'secret1', content: '', id: '', sendSmsLimit: false, platform: 'app' })
    // The password is cleared after the accepted post, whereas the refusal above had kept it for
    // another try.
    expect(inputValue(top(), '请输入管理密码')).toBe('')
    expect(toasts()).toEqual(['验证码错误', '发布成功'])
  })
})
