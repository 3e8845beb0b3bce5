export {
  PLACEHOLDER_PICTURES,
  lookUpPlaceholderTexts,
  placeholderPictureFor,
  placeholderTexts,
  setPlaceholderTexts,
  type PlaceholderTexts,
} from './placeholderDefaults';
export { PlaceholderView, type PlaceholderViewProps } from './PlaceholderView';
export { StateView, isBlankValue, type StateViewProps } from './StateView';
export { LoadingView } from './LoadingView';
