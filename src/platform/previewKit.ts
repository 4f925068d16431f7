// Vant's picture preview with its styles: loaded on the first preview only.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
