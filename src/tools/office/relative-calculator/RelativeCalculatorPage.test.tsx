/*
 * Works the kinship page through its buttons, with the real controller and relation engine behind
 * them. The helpers tap a button by name and read back the chain and the result line, while `tool`
 * gives access to the toasts. The cases that build a chain count on starting from an empty one.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { currentAnnouncement } from '../../../kit/announcer';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const tap = (name: string): void => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * queryAllByRole returns an empty array when nothing matches, so an empty chain reads as [] where
 * getAllByRole would throw.
 */
const chips = () =>
  within(screen.getByTestId('relative-chain'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * The page leaves the paragraph out while there is no result, so null here means that nothing is
 * shown.
 */
const result = () => screen.queryByTestId('relative-result')?.textContent ?? null;

const tool = openToolPageEachTest('/tools/relative-calculator', () => import('./RelativeCalculatorPage'));

describe('kinship calculator page', () => {
  it('builds its header from the tool keys when opened without a route argument', () => {
    expect(screen.getAllByRole('heading', { name: '亲属称呼计算器' }).length).toBeGreaterThan(0);
    expect(screen.getByText('计算复杂的亲属关系称呼')).toBeInTheDocument();
  });

  it('shows the ten relation buttons in order', () => {
    // Searching inside the heading's parent keeps the calculate, backspace and clear buttons out
    // of the list.
    const options = screen.getByRole('heading', { name: '关系选项' }).parentElement!;
    expect(
      within(options)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['父亲', '母亲', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿', '丈夫', '妻子']);
  });

  // The last row gives three terms because a grandfather's son may be an uncle or the father
  // himself. The visible line and the announcement must be equal, as both put the same prefix
  // before the terms.
  it.each([
    [['父亲', '哥哥'], '结果：伯父'],
    [['父亲', '儿子'], '结果：哥哥 / 弟弟'],
    [['父亲', '哥哥', '儿子'], '结果：堂哥 / 堂弟'],
    [['妻子', '母亲'], '结果：岳母'],
    [['父亲', '父亲', '儿子'], '结果：叔叔 / 伯父 / 爸爸'],
  ])('names %j as %s and announces it', (chain, line) => {
    for (const label of chain) tap(label);
    expect(chips()).toEqual(chain);
    tap('计算');
    expect(result()).toBe(line);
    expect(currentAnnouncement().text).toBe(line);
    expect(tool.toasts.texts).toEqual([]);
  });

  // The empty chain is refused before the engine is asked; the other two consist of valid buttons
  // but lead to no term.
  it.each([
    [[], '请先选择关系'],
    [['丈夫', '丈夫'], '暂不支持该关系'],
    [['父亲', '丈夫'], '暂不支持该关系'],
  ])('refuses %j with the toast %s and keeps the chain', (chain, toast) => {
    for (const label of chain) tap(label);
    tap('计算');
    expect(tool.toasts.texts).toEqual([toast]);
    expect(result()).toBeNull();
    expect(chips()).toEqual(chain);
  });

  // One button for each way to change the chain: adding, removing the last item and clearing.
  it.each([['妹妹'], ['删除最后一个关系'], ['清空关系链']])(
    'clears the result when %s is tapped',
    (button) => {
      tap('父亲');
      tap('哥哥');
      tap('计算');
      expect(result()).toBe('结果：伯父');
      tap(button);
      expect(result()).toBeNull();
    },
  );

  it('removes the last relation, clears the chain, and ignores backspace on an empty chain', () => {
    tap('父亲');
    tap('哥哥');
    tap('删除最后一个关系');
    expect(chips()).toEqual(['父亲']);
    tap('清空关系链');
    expect(chips()).toEqual([]);
    tap('删除最后一个关系');
    expect(chips()).toEqual([]);
  });
});
