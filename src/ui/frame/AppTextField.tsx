import { observer } from 'mobx-react-lite';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { TextController } from './TextController';
import styles from './AppTextField.module.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'go' | 'next' | 'previous' | 'send' | 'enter';

/** Rewrites an edit; gets the new text and the one before it. */
export type InputFormatter = (next: string, previous: string) => string;

/** Props of `AppTextField`. */
export interface AppTextFieldProps {
  controller: TextController;
  hintText?: string;
  /** Default: plain text for one line, multi-line text otherwise. */
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** 1 (default) for a single line; null for no limit. */
  maxLines?: number | null;
  /** With it, a multi-line field grows from this many lines up to `maxLines`. */
  minLines?: number;
  /** Fills the parent's height (multi-line). Default false. */
  expands?: boolean;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: { minWidth?: number; minHeight?: number };
  /** CSS padding; default 12 down and 14 across. */
  contentPadding?: string;
  /** Default 10. */
  radius?: number;
  /** Text style; default the primary text colour. */
  style?: CSSProperties;
  /** Hint style; default 13 pt in the muted text colour. */
  hintStyle?: { fontSize?: number; fontWeight?: number; color?: string };
  /** The accessible name when no visible label names the field. */
  ariaLabel?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

// Actions after which the keyboard goes away, as on the phone platforms.
const closingActions: ReadonlySet<TextInputAction> = new Set(['done', 'search', 'go', 'send']);

/** The app's filled text field without a border line; one line or several. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    hintText,
    maxLines = 1,
    minLines,
    expands = false,
    inputFormatters,
    onChanged,
    onSubmitted,
    readOnly = false,
    prefixIcon,
    prefixIconConstraints,
    contentPadding = '12px 14px',
    radius = 10,
    style,
    hintStyle,
    textInputAction,
    ariaLabel,
  } = props;
  const multiline = maxLines !== 1;
  const keyboardType = props.keyboardType ?? (multiline ? 'multiline' : 'text');

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = controller.text;
    const field = event.target;
    const typed = field.value;
    let next = typed;
    for (const format of inputFormatters ?? []) next = format(next, previous);
    // Preact does not put a controlled value back when nothing re-renders, so a refused or
    // rewritten edit is undone here: the field always shows the controller's text.
    if (next !== typed) showText(field, next, typed);
    if (next === previous) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
    if (textInputAction === undefined || closingActions.has(textInputAction)) event.currentTarget.blur();
  };

  const boxStyle = {
    borderRadius: radius,
    '--hint-size': `${hintStyle?.fontSize ?? 13}px`,
    '--hint-weight': hintStyle?.fontWeight ?? 400,
    '--hint-color': hintStyle?.color ?? 'var(--text-muted)',
  } as CSSProperties;
  const fieldStyle: CSSProperties = { padding: contentPadding, ...style };
  if (multiline && minLines !== undefined) {
    fieldStyle.minHeight = `calc(${minLines}lh + ${contentPaddingBlock(contentPadding)})`;
    if (maxLines !== null)
      fieldStyle.maxHeight = `calc(${maxLines}lh + ${contentPaddingBlock(contentPadding)})`;
  }

  const common = {
    className: styles.field,
    style: fieldStyle,
    value: controller.text,
    placeholder: hintText,
    readOnly,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction,
    'aria-label': ariaLabel,
    onChange,
  };

  return (
    <div className={styles.box} style={boxStyle} data-expands={expands || undefined}>
      {prefixIcon !== undefined && (
        <span
          className={styles.prefix}
          style={{ minWidth: prefixIconConstraints?.minWidth, minHeight: prefixIconConstraints?.minHeight }}
        >
          {prefixIcon}
        </span>
      )}
      {multiline ? (
        <textarea
          {...common}
          rows={minLines ?? maxLines ?? 1}
          data-grows={minLines !== undefined || maxLines === null || undefined}
        />
      ) : (
        <input {...common} type="text" onKeyDown={onKeyDown} />
      )}
    </div>
  );
});

/**
 * Writes `text` into the field in place of what was typed, keeping the caret as far from the
 * end as it was (so a refused key leaves it where it stood before the key).
 */
function showText(field: HTMLInputElement | HTMLTextAreaElement, text: string, typed: string): void {
  const fromEnd = typed.length - (field.selectionEnd ?? typed.length);
  field.value = text;
  if (document.activeElement !== field) return;
  const caret = Math.max(0, text.length - fromEnd);
  field.setSelectionRange(caret, caret);
}

/** The vertical part of a CSS padding shorthand (top + bottom). */
function contentPaddingBlock(padding: string): string {
  const parts = padding.trim().split(/\s+/);
  const top = parts[0] ?? '0px';
  const bottom = parts[2] ?? top;
  return `${top} + ${bottom}`;
}
