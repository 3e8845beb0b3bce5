export { showAppDialog } from './showAppDialog';
export { showActionSheet } from './showActionSheet';
export { AppBottomSheet } from './AppBottomSheet';
