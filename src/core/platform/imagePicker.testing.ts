import type { ImagePicker, ImageSource } from './types';

export type PickerCall =
  { kind: 'pick'; source: ImageSource } | { kind: 'open'; label: string; extensions: readonly string[] };

/** A picker for tests: answers each call with the next queued path (null when none is queued). */
export interface FakeImagePicker extends ImagePicker {
  readonly calls: PickerCall[];
  /** What the next calls answer, first in first out. */
  readonly answers: Array<string | null>;
}

/** Creates a fake image picker. */
export function createFakeImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    calls: [],
    answers: [],
    async pickImage(source) {
      picker.calls.push({ kind: 'pick', source });
      return picker.answers.shift() ?? null;
    },
    async openImageFile({ label, extensions }) {
      picker.calls.push({ kind: 'open', label, extensions: [...extensions] });
      return picker.answers.shift() ?? null;
    },
  };
  return picker;
}
