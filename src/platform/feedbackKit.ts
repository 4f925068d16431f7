// Vant's toast and dialog with their styles, and the live regions that say toasts: loaded on the
// first toast, modal or loading indicator, so that start-up carries none of them.
import { allowMultipleToast, closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// A loading indicator and the toast that follows it must not replace each other.
allowMultipleToast(true)

export { closeDialog, closeToast, showDialog, showLoadingToast, showToast }
export { announce } from './announce'
