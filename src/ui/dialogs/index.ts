export type { DialogAction } from './DialogAction';
export { dialogDuplicateKey, isFilledAction } from './dialogRules';
export { showAppDialog, type AppDialogOptions } from './showAppDialog';
export { AppDialog, type AppDialogProps } from './AppDialog';
export { showActionSheet } from './showActionSheet';
export { AppBottomSheet } from './AppBottomSheet';
export { AppActionSheet, AppSheetAction, type AppActionSheetProps, type AppSheetActionProps } from './AppActionSheet';
