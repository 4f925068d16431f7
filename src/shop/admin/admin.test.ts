/*
 * Covers the seller's own pages: the store form, the categories, the goods list and the goods
 * editor. The cases put a seller with store 7 into the app's state, and the goods requests take
 * their shop value from it. Where a route is given several answers, they are used in turn, so a
 * case can follow a refusal with a success. Dialogs are looked up through body(), the pages
 * through top().
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, refused } from '../../test/fakeServer'
import { freshApp, openPage, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { chooseOutcome, stackState } from '../../platform'
import { body, button, confirmDialog, typeIn } from '../../test/touch'
import { goodsItem } from '../testing'

const me = '/v1_0/member/member_info/me'
/**
 * The form edits a few of these fields, but the save must return the whole record, so fields such
 * as evaluate and server_ are here to show that they are not lost.
 */
const store = { id: 7, name: '鹏程文具', tel: '13800000003', addr: '中山路1号', weixin: 'pc', email: 'a@b.c', photo: '/s.png', background: '/bg.png', evaluate: 98, server_: [{ id: 10003 }] }
const seller = { id: 10003, nickname: '鹏程文具', shop: store }
const types2 = '/v1_0/member/GoodsType2/me'


describe('seller centre', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-seller', state: { userInfo: seller } })
    h.server.on(me, ok(seller))
  })

  it('fills the form from the store, checks it, and saves the whole record then reads the user again', async () => {
    h.server.on('/v1_0/member/shop/save', ok(7, '修改成功'))
    const top = await openTop(h, '/shop/admin/admin')
    expect(top().findAll('.van-grid-item').map((g) => g.text())).toEqual(['商品分类', '商品管理', '订单管理', '发票管理'])
    // One preview each for photo and background.
    expect(top().findAll('.van-uploader__preview')).toHaveLength(2)
    await typeIn(top(), '请输入联系电话', '123')
    await button(top(), '修改')!.trigger('click')
    await settle()
    // The short number stops the save on the page; the single request checked further down proves
    // that this first tap sent nothing.
    expect(toasts()).toEqual(['手机号有误'])
    await typeIn(top(), '请输入联系电话', '13800000009')
    await button(top(), '修改')!.trigger('click')
    await settle()
    expect(sent(h, '/v1_0/member/shop/save')).toEqual([{ ...store, tel: '13800000009', model: 'shop', platform: 'app' }])
    // One read when the page opens and one after the save.
    expect(h.server.to(me)).toHaveLength(2)
    expect(toasts().at(-1)).toBe('修改成功')
    expect(top().findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('categories: an empty name sends nothing; "编辑" then a tap outside leaves "添加分类" empty; delete asks nothing', async () => {
    h.server.on(types2, ok([{ id: 71, name: '纸品' }]))
    h.server.on('/v1_0/member/goods_type2/save', ok(72, '保存成功'))
    h.server.on('/v1_0/member/goods_type2/delete', ok(null, '删除成功'))
    const top = await openTop(h, '/shop/admin/cate/list')
    await button(top(), '编辑')!.trigger('click')
    await settle()
    expect((body().find('.shop-dialog input').element as HTMLInputElement).value).toBe('纸品')
    // Closing by the overlay skips both buttons of the dialog, so the name loaded for editing
    // could linger; the next opening has to start empty.
    await body().find('.van-overlay').trigger('click')
    await settle()
    await button(top(), '添加分类')!.trigger('click')
    await settle()
    expect((body().find('.shop-dialog input').element as HTMLInputElement).value).toBe('')
    await button(body().find('.shop-dialog'), '提交')!.trigger('click')
    expect(toasts()).toEqual(['请输入分类名称'])
    await body().find('.shop-dialog input').setValue('笔类')
    await button(body().find('.shop-dialog'), '提交')!.trigger('click')
    await settle()
    // No id is sent, which also shows that the category opened for editing before is forgotten.
    // The refused empty name left no request here either.
    expect(sent(h, '/v1_0/member/goods_type2/save')).toEqual([{ name: '笔类', model: 'goods_type2', platform: 'app' }])
    expect(h.server.to(types2)).toHaveLength(2)
    await button(top(), '删除')!.trigger('click')
    await settle()
    // The request is there without any dialog being confirmed, unlike the goods list below, which
    // asks first.
    expect(sent(h, '/v1_0/member/goods_type2/delete')).toEqual([{ id: 71, model: 'goods_type2', platform: 'app' }])
  })

  it('goods list: the store’s goods, deleted after asking', async () => {
    h.server.on('/v1_0/member/goods/index', ok([goodsItem()]))
    h.server.on('/v1_0/member/goods/delete', ok(null, '删除成功'))
    const top = await openTop(h, '/shop/admin/goods/list')
    expect(sent(h, '/v1_0/member/goods/index')).toEqual([{ model: 'goods', shop: 7, platform: 'app' }])
    await button(top(), '删除')!.trigger('click')
    await confirmDialog('是否确定删除此商品?')
    // The request is compared after the dialog is confirmed; id 9 is that of the listed goods.
    expect(sent(h, '/v1_0/member/goods/delete')).toEqual([{ id: 9, model: 'goods', platform: 'app' }])
    await button(top(), '编辑')!.trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/admin/goods/edit?id=9')
  })
})

describe('goods editor', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-seller', state: { userInfo: seller } })
  })

  it('names the categories whichever answer comes last', async () => {
    // Holds the resolver of the pending answer, so the case decides when the platform's categories
    // arrive.
    let release: (v: unknown) => void = () => undefined
    h.server.on('/v1_0/member/goods_type/index', () => new Promise((r) => (release = r)) as never)
    h.server.on(types2, ok([{ id: 71, name: '纸品' }]))
    h.server.on('/v1_0/member/goods/index', ok(goodsItem({ type: 4, type2: 71 })))
    const top = await openTop(h, '/shop/admin/goods/edit?id=9')
    // The store's category is named while the other list is still pending, so neither name may
    // wait for both answers.
    expect(top().text()).toContain('纸品')
    release({ statusCode: 200, data: ok([{ id: 4, name: '办公用品' }]) })
    await settle()
    expect(top().text()).toContain('办公用品')
  })

  // Zero is a valid stock, while a negative number, letters and an empty field are refused. For
  // '0' the field has no message element, so the optional chain below gives undefined.
  it.each([
    ['0', undefined],
    ['-1', '请输入库存'],
    ['abc', '请输入库存'],
    ['', '请输入库存'],
  ])('a stock of %j: %s', async (stock, message) => {
    const top = await openTop(h, '/shop/admin/goods/edit')
    await typeIn(top(), '请输入库存', stock)
    await button(top(), '修改')!.trigger('click')
    await settle()
    // The lookup starts at the stock input and climbs to its own field, because the other empty
    // fields of the form may show messages of their own.
    expect(top().find('input[placeholder="请输入库存"]').element.closest('.van-field')!.querySelector('.van-field__error-message')?.textContent).toBe(message)
  })

  it('uploads an option’s picture as soon as it is picked; a refusal shows its message and keeps the slot', async () => {
    // The first pick meets the refusal and the second the success.
    h.server.on('/v1_0/member/upload/index', refused('图片过大'), ok({ file_url: '/uploads/opt.png', file_name: 'opt.png' }))
    const top = await openTop(h, '/shop/admin/goods/edit')
    await button(top(), '添加规格')!.trigger('click')
    for (let i = 0; i < 2; i++) {
      // The picked file is set before the click, since the click is what opens the picker; it is
      // set anew for each round.
      chooseOutcome('chooseImage', new Blob(['x'], { type: 'image/png' }))
      await top().find('.spec-editor__picture').trigger('click')
      await settle()
    }
    expect(h.server.to('/v1_0/member/upload/index').map((r) => r.formData)).toEqual([{ full: '1' }, { full: '1' }])
    expect(toasts()).toEqual(['图片过大'])
    // Both picks went to the same slot: it survived the refusal and now shows the address from the
    // second answer.
    expect(top().find('.spec-editor__picture img').attributes('src')).toBe('/uploads/opt.png')
  })

  it('asks the detail before the groups, then saves the record for the store and keeps the new id', async () => {
    h.server.on('/v1_0/member/goods_type/index', ok([{ id: 4, name: '办公用品' }]))
    h.server.on(types2, ok([{ id: 71, name: '纸品' }]))
    // The id is blanked after the spread, so the loaded record has none and the first save counts
    // as a new one. The empty content and type3 make the two checks below fail one after the
    // other.
    h.server.on('/v1_0/member/goods/index', ok({ ...goodsItem({ type: 4, type2: 71, content: '', type3: [], simple: '好纸' }), id: undefined }))
    // The second answer is a refusal, but its request is still recorded, and that is enough to see
    // which id it carried.
    h.server.on('/v1_0/member/goods/save', ok({ id: 40 }, '保存成功'), refused('保存失败'))
    const { top } = await openPage('/shop/admin/goods/edit?id=9', h)
    const save = button(top(), '修改')!
    await save.trigger('click')
    expect(toasts()).toEqual(['请输入商品详情'])
    const editor = top().findComponent({ name: 'Editor' })
    // The change is emitted on the editor component itself, so the case does not depend on how
    // rich text is typed.
    editor.vm.$emit('update:modelValue', '<p>好纸</p>')
    await settle()
    await save.trigger('click')
    // With the detail filled in, the check moves on to the option groups, which are still empty.
    expect(toasts().at(-1)).toBe('请添加商品规格')
    await button(top(), '添加规格')!.trigger('click')
    await typeIn(top(), '请输入规格名称', '颜色')
    await typeIn(top(), '请输入属性名称', '黑色')
    await save.trigger('click')
    await settle()
    await save.trigger('click')
    await settle()
    const [first, second] = sent(h, '/v1_0/member/goods/save')
    // The record holds the category ids 4 and 71; type_text and type2_text are the names found for
    // them in the two lists.
    expect(first).toMatchObject({ model: 'goods', shop: 7, type: 4, type_text: '办公用品', type2_text: '纸品', content: '<p>好纸</p>', type3: [{ name: '颜色', content: [{ name: '黑色', img: '' }] }] })
    expect(first.id).toBeUndefined()
    // The id 40 comes from the first save's answer, so a repeated save changes that goods and does
    // not create a second one.
    expect(second.id).toBe(40)
  })
})
