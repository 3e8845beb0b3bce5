// The page frame and the shared building blocks.
export { AppPageScaffold } from './AppPageScaffold';
export { ToolPageScaffold } from './ToolPageScaffold';
export { ToolHeader } from './ToolHeader';
export { SectionCard } from './SectionCard';
export { OptionChip, tintedChip } from './OptionChip';
export { FadeButton } from './FadeButton';
export { PrimaryButton } from './PrimaryButton';
export { AppTextField } from './AppTextField';
export { TextController, type TextListener } from './TextController';
export { TipLine } from './TipLine';
export { SvgStringIcon } from './SvgStringIcon';
export { outlineSvg, assetUrl } from './svgIcon';
export { groupIcon, pathIcon } from './lineIcon';
