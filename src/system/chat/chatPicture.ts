// A chat picture full screen; a long press offers to share it, save it or copy its address.
import { copyText, previewImage, saveImageToAlbum, sharePictureToMessenger, toast } from '../../platform'
import { webPicture } from '../../components/webPicture'

const menu = ['分享好友', '保存图片', '复制链接']

async function choose(index: number, url: string): Promise<void> {
  if (index === 0) {
    if (!(await sharePictureToMessenger(url))) toast('分享失败')
  } else if (index === 1) {
    toast((await saveImageToAlbum(url)) ? '保存成功' : '保存失败')
  } else if (index === 2) {
    if (await copyText(url)) toast('链接已复制')
  }
}

export function previewChatPicture(url: string): void {
  const shown = webPicture(url)
  if (shown) previewImage({ urls: [shown], longPress: { items: menu, choose: (index, picture) => void choose(index, picture) } })
}
