export { DialogHost } from './DialogHost';
export { closeTopDialog, openDialogCount, showDialog } from './showDialog';
export type { DialogButton, DialogHandle, DialogOptions } from './showDialog';
export { LOADING_PLATE_ID, showLoadingDialog } from './showLoadingDialog';
