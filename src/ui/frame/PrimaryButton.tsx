import type { ReactNode } from 'react';
import { FadeButton } from './FadeButton';

/** Props of `PrimaryButton`. */
export interface PrimaryButtonProps {
  children: ReactNode;
  /** None disables the button. */
  onPressed?: () => void;
  color?: string;
  borderRadius?: number;
  /** Layout of the button in its parent (width, alignment). */
  className?: string;
}

/** The tools' standard action button: a `FadeButton` with 16 across and 12 down. */
export function PrimaryButton({ children, onPressed, color, borderRadius, className }: PrimaryButtonProps) {
  return (
    <FadeButton
      padding="12px 16px"
      onPressed={onPressed}
      color={color}
      borderRadius={borderRadius}
      className={className}
    >
      {children}
    </FadeButton>
  );
}
