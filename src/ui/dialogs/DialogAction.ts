/**
 * One button of a dialog or row of an action sheet. `onPressed` closes the dialog itself when it
 * wants to (through the kit's `back`, with or without a result); the button does nothing else.
 */
export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
}
