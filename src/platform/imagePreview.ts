// Vant's picture viewer with its styles, in a chunk of its own (see media.ts).
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
