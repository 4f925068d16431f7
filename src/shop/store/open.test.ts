/*
 * Runs the page for opening a store, from the real-name check to the sent application. A user
 * without authentication is led to the authentication page; an authenticated one fills in the
 * form, uploads pictures and picks a region. The outer `h` is shared, and each path sets it before
 * opening the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../test/fakeServer'
import { freshApp, openPage, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { stackState } from '../../platform'
import { button, typeIn } from '../../test/touch'
import { shopState } from '../testing'

const treeRoute = '/v1_0/member/CategoryDistrict/tree'
const save = '/v1_0/member/shop/save'
/**
 * One branch of three levels, enough to pick a province, a city and a district.
 */
const districts = [{ id: 44, name: '广东省', children: [{ id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] }] }]

describe('store opening', () => {
  let h: Harness

  it('without real-name authentication offers the authentication page and asks no districts', async () => {
    h = freshApp({ token: 'demo-unverified', state: { userInfo: { id: 10005, auth_card: 0 } } })
    await openTop(h, '/shop/store/open')
    // The dialog is read from the document and may appear after the page has opened, hence the
    // repeated check.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您未进行实名认证.是否跳转认证'))
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('是')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(stackState.pages.at(-1)!.route.path).toBe('/min/authentication')
    // The district tree is not even requested when the user cannot fill in the form.
    expect(h.server.to(treeRoute)).toEqual([])
  })

  describe('for an authenticated user', () => {
    beforeEach(() => {
      h = freshApp({ token: 'demo-personal', state: { ...shopState, userInfo: { ...shopState.userInfo, auth_card: 1 } } })
      h.server.on(treeRoute, ok(districts))
      // Every upload gets the same answer, so all three picture fields of the application hold the
      // same path.
      h.server.on('/v1_0/member/upload/index', ok({ file_url: '/uploads/pic.png', file_name: 'pic.png' }))
    })

    it('checks every field in order and sends nothing until all pass', async () => {
      const top = await openTop(h, '/shop/store/open')
      expect(h.server.to(treeRoute)).toHaveLength(1)
      await button(top(), '提交申请')!.trigger('click')
      await settle()
      // All nine messages show at once in field order, while the toast carries only the first of
      // them.
      expect(top().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入店铺名称', '请上传店铺logo', '手机号有误', '请选择地区', '请输入地址', '请输入微信', '请输入邮箱', '请上传背景图片', '请上传营业执照'])
      expect(toasts()).toEqual(['请输入店铺名称'])
      expect(h.server.to(save)).toEqual([])
    })

    it('sends the whole application with the region as names and ids', async () => {
      h.server.on(save, ok(null, '申请已提交，请等待审核'))
      const { top, wrapper } = await openPage('/shop/store/open', h)
      await typeIn(top(), '请输入店铺名称', '小周文具')
      await typeIn(top(), '请输入联系电话', '13800000001')
      await typeIn(top(), '请输入地址', '中山路 8 号')
      await typeIn(top(), '请输入微信', 'xz-wx')
      // Deliberately not an email address: the field only has to be filled in.
      await typeIn(top(), '请输入邮箱', '不是邮箱也行')
      for (const input of top().findAll('input[type=file]')) {
        // The files of an input cannot simply be filled with a list by a script, so the property
        // is redefined on the element before the change event is fired.
        Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'p.png', { type: 'image/png' })], configurable: true })
        await input.trigger('change')
        // Lets each upload finish before the next input is used.
        await settle()
      }
      await top().find('.m-select').trigger('click')
      // The picker's confirm event is emitted directly with the three ids only; the page has to
      // find the names in the tree and join them into 广东省广州市天河区.
      wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: 44 }, { value: 4401 }, { value: 440106 }] })
      await settle()
      expect(top().text()).toContain('广东省广州市天河区')
      await button(top(), '提交申请')!.trigger('click')
      await settle()
      // Compares the complete body: the region goes out twice, as the list of ids and as the
      // joined names.
      expect(sent(h, save)).toEqual([
        { name: '小周文具', photo: '/uploads/pic.png', tel: '13800000001', apply_addrs: [44, 4401, 440106], addrinfo: '广东省广州市天河区', addr: '中山路 8 号', weixin: 'xz-wx', email: '不是邮箱也行', background: '/uploads/pic.png', yyzz: '/uploads/pic.png', model: 'shop', type: '店铺授权', platform: 'app' },
      ])
      expect(toasts().at(-1)).toBe('申请已提交，请等待审核')
    })
  })
})
