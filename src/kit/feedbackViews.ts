// Vant's toast and dialog with their styles (no icon font: the app shows no Vant icons). Loaded on
// the first toast or modal, so the first screen does not carry them.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { showToast, showLoadingToast, closeToast, showDialog } from 'vant'
