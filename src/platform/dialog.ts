// The dialog behind `ui.modal` and `ui.alert`, with its styles: fetched the
// first time one opens (or when the browser is idle), not with the first screen.
import 'vant/es/dialog/style'

export { closeDialog, showDialog } from 'vant'
