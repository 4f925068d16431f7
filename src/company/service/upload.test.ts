/*
 * Tests the contract upload form in its two variants, which use separate routes for providers and
 * for saving. Providers are registered for both before each test, as the form asks for them when
 * it opens with a type. The helpers fill the contact fields and the end date; files are added one
 * at a time through a prepared chooser outcome. The request finally sent shows how the uploads
 * were gathered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, settle, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome } from '../../platform'
import { useAppState } from '../../store'
import { openOver } from '../testing'
import { body, choose, confirmPicker, fieldErrors, tap, typeIn } from '../../test/touch'

const routes = { agentProviders: '/v1_0/member/agent/index', providers: '/v1_0/member/service/index', create: '/v1_0/member/service/contract', agentCreate: '/v1_0/member/agent/contract', upload: '/v1_0/member/upload/index' }
const providers = [{ id: 1, name: '恒远企服', tel: '1', server_: [] }]

async function fillContact(page: ReturnType<typeof body>) {
  await choose(page.find('.m-select'), '恒远企服')
  await typeIn(page, '请输入联系人', '周小明')
  await typeIn(page, '请输入联系电话', '13800000001')
  await typeIn(page, '请输入验证码', '1234')
}

/**
 * Confirms the picker without turning it, so the date is whatever the picker starts at. That is
 * why the test checks the form of the date and not its value.
 */
async function pickDay(): Promise<void> {
  await body().find('input[placeholder="请选择合同截止时间"]').trigger('click')
  await settle()
  await confirmPicker()
}

describe('contract upload', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    useAppState().baseUrl = 'http://localhost/index.php?s='
    h.server.on(routes.providers, ok(providers))
    h.server.on(routes.agentProviders, ok(providers))
  })

  it('checks provider, contact, phone, code and the end date, not the file', async () => {
    const { page } = await openOver(h, '/company/daizhao/upload?type=转让公司')
    expect(h.server.to(routes.agentProviders)[0].data).toMatchObject({ type: '转让公司' })
    // Seven digits are enough to pass the check for an empty field but not the one for a phone
    // number, so the message differs from the required ones.
    await typeIn(page(), '请输入联系电话', '1380000')
    await tap(page(), '提交')
    expect(fieldErrors(page())).toEqual(['请选择服务商', '请输入联系人', '手机号码不正确', '请输入验证码', '请选择截至时间'])
    expect(h.server.to(routes.agentCreate)).toHaveLength(0)
  })

  it('the enterprise form lists each contract picture added and sends them all, `url` the last, `content` empty', async () => {
    // The four answers meet the four files in order. The second is refused, so 失败.png is dropped
    // and 第2页.png receives `2.png`.
    h.server.on(routes.upload, ok({ file_url: 'http://localhost/u/1.png' }), refused('文件过大'), ok({ file_url: 'http://localhost/u/2.png' }), ok({ file_url: 'http://localhost/u/3.png' }))
    h.server.on(routes.create, ok(null, '合同已上传'))
    const { page } = await openOver(h, '/company/service/upload?type=注册&city=630102')
    expect(h.server.to(routes.providers)[0].data).toMatchObject({ city: '630102', type: '注册' })
    await fillContact(page())
    await pickDay()
    for (const name of ['第1页.png', '失败.png', '第2页.png', '第3页.png']) {
      // The outcome is set anew before each tap, since the tap opens the chooser.
      chooseOutcome('chooseImage', new File(['x'], name, { type: 'image/png' }))
      await tap(page(), '添加合同文件')
    }
    expect(page().findAll('.contract-files__name').map((n) => n.text())).toEqual(['第1页.png', '第2页.png', '第3页.png'])
    await tap(page(), '提交')
    const sent = h.server.to(routes.create)[0].data
    // Checks the fields with known values only; the end date depends on the day of the run and is
    // checked below.
    expect(sent).toMatchObject({
      service: 1,
      service_name: '恒远企服',
      name: '周小明',
      tel: '13800000001',
      code: '1234',
      type: '注册',
      content: '',
      url: 'http://localhost/u/3.png',
      files: [
        { name: '第1页.png', url: 'http://localhost/u/1.png' },
        { name: '第2页.png', url: 'http://localhost/u/2.png' },
        { name: '第3页.png', url: 'http://localhost/u/3.png' },
      ],
    })
    expect(sent.endtimeb).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(typeof sent.endtime).toBe('number')
  })

  it('the enterprise form opened without a type asks for no providers', async () => {
    // The provider route has an answer ready, so the missing request is due to the missing type.
    await openOver(h, '/company/service/upload')
    expect(h.server.to(routes.providers)).toHaveLength(0)
  })
})
