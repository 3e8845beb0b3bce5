export { DEFAULT_TOAST_DURATION, showToast, type ToastOptions } from './showToast';
export { SNACKBAR_ANIMATION_MS, SNACKBAR_DURATION_MS, showTopSnackbar } from './showTopSnackbar';
