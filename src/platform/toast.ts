// Vant's toast with its styles (and the icon font they bring), in a chunk of its own (see ui.ts).
import 'vant/es/toast/style/index'

export { closeToast, showLoadingToast, showToast } from 'vant'
