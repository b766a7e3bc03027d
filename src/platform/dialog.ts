// Vant's dialog with its styles, in a chunk of its own (see ui.ts).
import 'vant/es/dialog/style/index'

export { showDialog } from 'vant'
