/*
 * Tests the controller without a page, on a fake clock and a fake platform. Edits go in through
 * its text controllers, time is moved by hand past the 200 ms pause, and the results are read from
 * its output, error and highlighting fields. Without a runner the work is done in the page, so the
 * output is there as soon as the clock has moved. The worker tests plug in a runner whose answers
 * they release themselves, which lets them play out late, reordered and failed answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { AppLocalizations } from '../../../l10n';
import { closeController, initController } from '../../../kit/Controller';
import { currentAnnouncement, resetAnnouncer } from '../../../kit/announcer';
import { showToast } from '../../../ui/toast/showToast';
import { JsonFormatterController, WORKER_INPUT_LENGTH } from './JsonFormatterController';
import { FULL_VIEW_LIMIT, type HighlightedLines } from './codeLines';
import { highlightLines, runModelJob, type ModelJob, type ModelJobResult } from './modelJob';
import type { ModelJobRunner } from './modelWorkerClient';

vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));
// Node has no workers; a test that needs one puts a fake runner here.
const runners = vi.hoisted(() => ({ next: undefined as (() => ModelJobRunner | undefined) | undefined }));
// The factory is hoisted above the imports, which is why runners comes from vi.hoisted. It reads
// next at the time of the call, so a test can set its runner after the module has loaded; with
// none set it returns undefined, meaning no worker.
vi.mock('./modelWorkerClient', () => ({ createModelJobRunner: () => runners.next?.() }));

const INVALID = 'JSON 格式无效，请检查后重试';
let platform: FakePlatform;
let controller: JsonFormatterController;

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // Must come before the first edit, or the pause would start on the real clock and advancing the
  // fake one would not end it.
  vi.useFakeTimers();
  // The mock is shared by all tests here, and a check that a toast was not shown would fail on
  // calls left from an earlier one.
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  setPlatform(platform);
  controller = new JsonFormatterController();
  // No route: onInit logs the missing descriptor, which these tests do not need.
  initController(controller);
});

afterEach(() => {
  // Closed while the fake clock is still installed, so a pending pause is cancelled on the clock
  // that holds it. Some tests have closed the controller already, so a second close has to be
  // harmless.
  closeController(controller);
  runners.next = undefined;
  vi.useRealTimers();
});

/**
 * Types one character every 50 ms, each time setting the whole text so far. The clock also moves
 * after the last character, so on return 50 ms of the pause have already passed.
 */
function typeInto(text: string): void {
  let typed = '';
  for (const char of text) {
    typed += char;
    controller.inputController.setText(typed);
    vi.advanceTimersByTime(50);
  }
}

describe('regeneration', () => {
  it('generates once, 200 ms after the last edit', () => {
    const spy = vi.spyOn(controller, 'regenerateOutput');
    typeInto('{"id": 1, "score": 1.0}');
    expect(spy).not.toHaveBeenCalled();
    // 50 ms from typeInto plus 149 make 199, one short of the pause; the next millisecond
    // completes it.
    vi.advanceTimersByTime(149);
    expect(controller.outputCode).toBe('');
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(controller.outputCode).toContain('  final int? id;\n  final double? score;');
  });

  it.each(['entityNameController', 'prefixController', 'suffixController'] as const)(
    'waits for the same pause after an edit of %s',
    (field) => {
      controller.inputController.setText('{}');
      vi.advanceTimersByTime(200);
      controller[field].setText('X');
      vi.advanceTimersByTime(199);
      // The blank and brace after the name matter: with the suffix X the line begins "class RootX
      // {", which "class Root" alone would still match.
      expect(controller.outputCode.startsWith('class Root {')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(controller.outputCode.startsWith('class Root {')).toBe(false);
    },
  );

  it('uses the trimmed entity name, "Root" for a blank one, and the trimmed prefix and suffix', () => {
    controller.inputController.setText('{}');
    controller.entityNameController.setText('   ');
    controller.prefixController.setText(' Api ');
    controller.suffixController.setText(' Dto ');
    vi.advanceTimersByTime(200);
    expect(controller.outputCode.split('\n')[0]).toBe('class ApiRootDto {');
    controller.entityNameController.setText(' user info ');
    vi.advanceTimersByTime(200);
    expect(controller.outputCode.split('\n')[0]).toBe('class ApiUserInfoDto {');
  });

  it('shows the invalid message, never the decoder text, and clears the previous output', () => {
    controller.inputController.setText('{"a": 1}');
    vi.advanceTimersByTime(200);
    expect(controller.outputCode).not.toBe('');
    // The trailing comma makes this invalid, so the output of the valid text before it has to go.
    controller.inputController.setText('{"a":1,}');
    vi.advanceTimersByTime(200);
    expect(controller.outputCode).toBe('');
    expect(controller.errorMessage).toBe(INVALID);
  });

  it('announces the invalid message once when it appears, not on every further invalid edit', () => {
    resetAnnouncer();
    controller.inputController.setText('{"a":');
    vi.advanceTimersByTime(200);
    expect(currentAnnouncement()).toEqual({ text: INVALID, serial: 1 });
    controller.inputController.setText('{"a":1,');
    vi.advanceTimersByTime(200);
    // The second text is invalid as well, but the message was already showing, so the serial stays
    // at 1.
    expect(currentAnnouncement().serial).toBe(1);
  });

  it('clears output and message after the pause when the input becomes blank', () => {
    controller.inputController.setText('[');
    vi.advanceTimersByTime(200);
    expect(controller.errorMessage).toBe(INVALID);
    controller.inputController.setText(' \n ');
    vi.advanceTimersByTime(200);
    expect([controller.outputCode, controller.errorMessage]).toEqual(['', null]);
  });

  it('shows empty output, not an error, for a root scalar in Dart', () => {
    controller.inputController.setText('42');
    vi.advanceTimersByTime(200);
    expect([controller.outputCode, controller.errorMessage]).toEqual(['', null]);
  });

  it('ends in the invalid message for 100,000 nested brackets', () => {
    // The brackets are balanced, so it is the depth alone that has to end in the message instead
    // of an uncaught error.
    controller.inputController.setText('['.repeat(100_000) + ']'.repeat(100_000));
    vi.advanceTimersByTime(200);
    expect(controller.errorMessage).toBe(INVALID);
  });
});

describe('selectOutputLanguage', () => {
  it('regenerates at once with an input and leaves the pending pause to fire too', () => {
    controller.inputController.setText('{"when": 1}');
    controller.selectOutputLanguage('kotlin');
    expect(controller.outputCode).toContain('val whenValue: Int');
    // Set after the language change has regenerated, so the one call counted is the pause's. The
    // pause is already running by then, so its callback must look the method up on the controller
    // when it fires for the spy to see it.
    const spy = vi.spyOn(controller, 'regenerateOutput');
    vi.advanceTimersByTime(200);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('only changes the chip with an empty input', () => {
    controller.selectOutputLanguage('swift');
    expect([controller.outputLanguage, controller.outputCode, controller.errorMessage]).toEqual([
      'swift',
      '',
      null,
    ]);
  });
});

describe('copyGeneratedCode', () => {
  it('copies the exact output and says so', async () => {
    controller.inputController.setText('{"id": 1}');
    vi.advanceTimersByTime(200);
    await controller.copyGeneratedCode();
    expect(await platform.clipboard.readText()).toBe(controller.outputCode);
    expect(showToast).toHaveBeenCalledWith('已复制到剪贴板');
  });

  it('says there is nothing to copy without output, also after invalid input', async () => {
    controller.inputController.setText('{"id": 1}');
    vi.advanceTimersByTime(200);
    // The missing brace clears the earlier output, so the copy must not fall back to the last
    // valid code.
    controller.inputController.setText('{"id": 1');
    vi.advanceTimersByTime(200);
    await controller.copyGeneratedCode();
    expect(showToast).toHaveBeenCalledWith('没有可复制的内容');
    expect(showToast).not.toHaveBeenCalledWith('已复制到剪贴板');
  });
});

describe('close', () => {
  it('cancels the pending regeneration and stops listening', () => {
    controller.inputController.setText('{}');
    expect(controller.hasPendingRegeneration).toBe(true);
    closeController(controller);
    vi.advanceTimersByTime(1000);
    // An edit after the close must not start a new pause, which shows that the listeners are gone
    // too.
    controller.inputController.setText('[]');
    vi.advanceTimersByTime(1000);
    expect(controller.outputCode).toBe('');
    expect(controller.hasPendingRegeneration).toBe(false);
  });
});

describe('big inputs in the worker', () => {
  interface Deferred<T> {
    resolve(value: T): void;
    reject(error: Error): void;
  }
  // A runner whose answers the test hands out, in any order.
  class FakeRunner implements ModelJobRunner {
    /**
     * Kept in the order of the requests, so index 0 is the first job sent, whatever order the
     * answers are given in.
     */
    readonly jobs: Array<{ job: ModelJob } & Deferred<ModelJobResult>> = [];
    readonly highlights: Array<{ code: string } & Deferred<HighlightedLines | undefined>> = [];
    disposed = false;
    generate(job: ModelJob): Promise<ModelJobResult> {
      return new Promise((resolve, reject) => this.jobs.push({ job, resolve, reject }));
    }
    highlight(code: string): Promise<HighlightedLines | undefined> {
      return new Promise((resolve, reject) => this.highlights.push({ code, resolve, reject }));
    }
    dispose(): void {
      this.disposed = true;
    }
    /**
     * Answers with the real transform, so a test compares actual output; a job can be answered
     * long after it was sent.
     */
    answer(index: number): void {
      const entry = this.jobs[index]!;
      entry.resolve(runModelJob(entry.job));
    }
  }

  let runner: FakeRunner;
  beforeEach(() => {
    runner = new FakeRunner();
    runners.next = () => runner;
  });
  // Lets chained promise callbacks run. Advancing the fake clock does not do that, and one turn
  // may not reach the end of a chain, hence several.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // Pads with trailing blanks, which JSON ignores: the text becomes longer than
  // WORKER_INPUT_LENGTH while its value, or its error, stays the same.
  const big = (json: string) => json + ' '.repeat(WORKER_INPUT_LENGTH);
  // 2000 keys give a text of 27,780 characters, short enough to be handled in the page, whose
  // generated code is still beyond FULL_VIEW_LIMIT.
  const manyKeys = '{' + Array.from({ length: 2000 }, (_, i) => `"k${i}": ${i}`).join(', ') + '}';

  it('shows the same output as in the page once the answer arrives', async () => {
    controller.inputController.setText(big('{"id": 1, "score": 1.0}'));
    vi.advanceTimersByTime(200);
    expect(runner.jobs).toHaveLength(1);
    expect(controller.outputCode).toBe('');
    runner.answer(0);
    await settle();
    expect(controller.outputCode).toBe(runModelJob({ ...runner.jobs[0]!.job }).code);
    expect(controller.outputCode).toContain('  final int? id;\n  final double? score;');
  });

  it('drops an answer overtaken by a later change, in whatever order they come', async () => {
    controller.inputController.setText(big('{"when": 1}'));
    vi.advanceTimersByTime(200);
    controller.selectOutputLanguage('kotlin');
    // Job 1 is the Kotlin one, sent at once by the language change. Job 0, for Dart, arrives after
    // it and must not replace its output.
    runner.answer(1);
    await settle();
    runner.answer(0);
    await settle();
    expect(controller.outputCode).toContain('val whenValue: Int');
    controller.inputController.setText(big('{"a": 1}'));
    vi.advanceTimersByTime(200);
    controller.inputController.setText('   ');
    vi.advanceTimersByTime(200);
    // Job 2 was overtaken by a blank input, which sends no job of its own but must still make the
    // pending answer stale.
    runner.answer(2);
    await settle();
    expect([controller.outputCode, controller.errorMessage]).toEqual(['', null]);
  });

  it('shows the invalid message from the worker, announced once', async () => {
    resetAnnouncer();
    controller.inputController.setText(big('{"a":'));
    vi.advanceTimersByTime(200);
    runner.answer(0);
    await settle();
    expect([controller.outputCode, controller.errorMessage]).toEqual(['', INVALID]);
    expect(currentAnnouncement()).toEqual({ text: INVALID, serial: 1 });
  });

  it('works in the page when the worker fails, and does not use it again', async () => {
    controller.inputController.setText(big('{"id": 1}'));
    vi.advanceTimersByTime(200);
    runner.jobs[0]!.reject(new Error('could not load'));
    await settle();
    expect(controller.outputCode).toContain('final int? id;');
    expect(runner.disposed).toBe(true);
    controller.inputController.setText(big('{"name": "x"}'));
    vi.advanceTimersByTime(200);
    // Still the one failed job: the second big input was handled in the page, so its output is
    // there without settling.
    expect(runner.jobs).toHaveLength(1);
    expect(controller.outputCode).toContain('final String? name;');
  });

  it('has a big output highlighted by the worker, and forgets it with the next different output', async () => {
    controller.inputController.setText(manyKeys);
    vi.advanceTimersByTime(200);
    expect(controller.outputCode.length).toBeGreaterThan(FULL_VIEW_LIMIT);
    // No job is answered in this test, so the code was made in the page and only its highlighting
    // went to the runner.
    expect(runner.highlights.map((entry) => entry.code)).toEqual([controller.outputCode]);
    const lines = highlightLines(controller.outputCode, 'dart');
    runner.highlights[0]!.resolve(lines);
    await settle();
    expect(controller.highlightedOutput).toEqual({ code: controller.outputCode, language: 'dart', lines });
    // The same output again keeps its highlighting.
    controller.inputController.setText(manyKeys + ' ');
    vi.advanceTimersByTime(200);
    // Checked by identity, since equal lines computed again would not prove that the old ones were
    // kept.
    expect(controller.highlightedOutput?.lines).toBe(lines);
    expect(runner.highlights).toHaveLength(1);
    controller.selectOutputLanguage('swift');
    // Cleared in the same step as the output changes, so Dart highlighting is never paired with
    // Swift code; a second request goes out for the new code.
    expect(controller.highlightedOutput).toBeNull();
    expect(runner.highlights).toHaveLength(2);
  });

  it('ends the worker on close and ignores its late answer', async () => {
    controller.inputController.setText(big('{"id": 1}'));
    vi.advanceTimersByTime(200);
    closeController(controller);
    expect(runner.disposed).toBe(true);
    // The promise still resolves after the close, so the controller itself has to ignore the
    // answer.
    runner.answer(0);
    await settle();
    expect(controller.outputCode).toBe('');
  });
});
