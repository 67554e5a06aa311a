export { DialogHost } from './DialogHost';
export { closeTopDialog, openDialogCount, showDialog } from './showDialog';
export type { DialogButton, DialogHandle, DialogOptions } from './showDialog';
