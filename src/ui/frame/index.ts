// The page frame and the shared building blocks.
export { AppPageScaffold, type AppPageScaffoldProps } from './AppPageScaffold';
export { PageAppBar, backIconAsset, type AppBarConfig } from './PageAppBar';
export { BackGuard, type BackGuardProps } from './BackGuard';
export { ToolPageScaffold, type ToolPageScaffoldProps } from './ToolPageScaffold';
export { ToolHeader, type ToolFrameInfo } from './ToolHeader';
export { SectionCard } from './SectionCard';
export { OptionChip, tintedChip, type OptionChipProps } from './OptionChip';
export { optionChipLook, type OptionChipColors, type OptionChipLook } from './optionChipLook';
export { FadeButton, type FadeButtonProps } from './FadeButton';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export {
  AppTextField,
  type AppTextFieldProps,
  type InputFormatter,
  type KeyboardType,
  type TextInputAction,
} from './AppTextField';
export { TextController, type TextListener } from './TextController';
export { DescriptionText } from './DescriptionText';
export { HintBox } from './HintBox';
export { TipLine } from './TipLine';
export { IconTextRow } from './IconTextRow';
export { AppDivider } from './AppDivider';
export { SvgStringIcon } from './SvgStringIcon';
export { FilledSvgIcon } from './FilledSvgIcon';
export type { SvgIconProps } from './InlineSvg';
export { SvgAssetIcon, type SvgAssetIconProps } from './SvgAssetIcon';
export { outlineSvg, assetUrl } from './svgIcon';
export { groupIcon, pathIcon, starIcon } from './lineIcon';
export { fitFontSize } from './fitFontSize';
