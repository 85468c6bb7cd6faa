// Vant's toast with its styles: fetched the first time a toast or the loading
// indicator shows (or when the browser is idle), not with the first screen.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
