/*
 * Tests the Morse controller without its page, with a fake platform for the clipboard and a mock
 * in place of the toast. Each test gets a new controller, sets its input, calls an action and then
 * looks at the output, the toasts and the announced text. The conversion itself is the real one,
 * except where a test makes it throw. A rule that runs through the cases is that a refused or
 * failed conversion leaves the last output as it was.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { showToast } from '../../../ui/toast/showToast';
import { currentAnnouncement } from '../../../kit/announcer';
import { MorseCodeController } from './MorseCodeController';
import * as morse from './morse';

// Vitest hoists this call above the imports, so the controller already gets the mock when it
// loads.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

let platform: FakePlatform;
let controller: MorseCodeController;

/**
 * The text is the first argument of each call; comparing the whole list also catches a toast too
 * many.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

function convert(input: string): void {
  controller.inputController.setText(input);
  controller.convertMorse();
}

// The expected toasts and titles below are the Chinese ones, so this locale must be loaded before
// any conversion looks up a text.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // Puts the real `encodeMorse` back after the test that makes it throw.
  vi.restoreAllMocks();
  platform = createFakePlatform();
  setPlatform(platform);
  controller = new MorseCodeController();
});

describe('convertMorse', () => {
  it('encodes the trimmed input', () => {
    convert(' E ');
    expect(controller.output).toBe('.');
    convert('\u0085sos\u0085');
    expect(controller.output).toBe('... --- ...');
    expect(currentAnnouncement().text).toBe('... --- ...');
    expect(toasts()).toEqual([]);
  });

  it('decodes valid Morse once the decode chip is chosen', () => {
    controller.setEncode(false);
    convert('... --- ...');
    expect(controller.output).toBe('SOS');
  });

  it.each([
    ['', true, '请输入内容'],
    [' \t\u0085 ', true, '请输入内容'],
    ['', false, '请输入内容'],
    ['.- X', false, '摩斯电码格式不正确'],
  ])('refuses %j (encode %s) with %j and keeps the output', (input, encode, toast) => {
    // Leaves an output behind first, so that the refusal has something to keep; it shows no toast,
    // so the list holds the refusal's alone.
    convert('sos');
    controller.setEncode(encode);
    convert(input);
    expect(controller.output).toBe('... --- ...');
    expect(toasts()).toEqual([toast]);
  });

  // 101 letters give 201 units, one over the limit, so the title and the first 200 are said. In
  // the emoji case ".- " and 98 times ". " fill 199 units; the 200th would be the emoji's first
  // half, so the cut moves back to 199.
  it.each([
    // 100 letters give 199 units of code: said whole.
    ['E'.repeat(100), true, '. '.repeat(99) + '.'],
    ['E'.repeat(101), true, '摩斯电码 ' + '. '.repeat(100)],
    ['... '.repeat(300), false, '解密结果 ' + 'S'.repeat(200)],
    // The cut never splits an emoji.
    ['A' + 'E'.repeat(98) + '😀E', true, '摩斯电码 .- ' + '. '.repeat(98)],
  ])('announces a long result by its title and beginning (%#)', (input, encode, said) => {
    controller.setEncode(encode);
    convert(input);
    expect(currentAnnouncement().text).toBe(said);
  });

  it('shows the failure toast when a conversion throws, keeping the output', () => {
    convert('sos');
    // Set only after the first conversion, which needs the real encoder to produce the output that
    // must survive.
    vi.spyOn(morse, 'encodeMorse').mockImplementation(() => {
      throw new Error('boom');
    });
    convert('e');
    expect(controller.output).toBe('... --- ...');
    expect(toasts()).toEqual(['转换失败']);
  });

  it('keeps the input and the last output when the direction changes', () => {
    convert('sos');
    controller.setEncode(false);
    expect(controller.inputController.text).toBe('sos');
    expect(controller.output).toBe('... --- ...');
  });
});

describe('swapMorseDirection', () => {
  it('moves the output into the input, empties it and turns the direction round', () => {
    convert('SOS');
    controller.swapMorseDirection();
    expect(controller.inputController.text).toBe('... --- ...');
    expect(controller.output).toBe('');
    expect(controller.isEncode).toBe(false);
    // Converts with no new input: the swap alone has set up the text and the direction for the way
    // back.
    controller.convertMorse();
    expect(controller.output).toBe('SOS');
  });

  it('does nothing without an output', () => {
    // Sets the input without converting, so the output is still empty and the swap must leave both
    // input and direction alone.
    controller.inputController.setText('abc');
    controller.swapMorseDirection();
    expect(controller.inputController.text).toBe('abc');
    expect(controller.isEncode).toBe(true);
  });
});

describe('copyMorseOutput', () => {
  it('copies the output and says so', async () => {
    convert('sos');
    // The toast follows the clipboard's answer, so the promise has to be awaited before the toasts
    // are read.
    await controller.copyMorseOutput();
    expect(platform.clipboard.text).toBe('... --- ...');
    expect(toasts()).toEqual(['已复制']);
  });

  it('asks for input while the output is empty', async () => {
    await controller.copyMorseOutput();
    expect(toasts()).toEqual(['请输入内容']);
  });
});
