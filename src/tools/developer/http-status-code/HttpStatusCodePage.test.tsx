/*
 * Renders the real route in a fixture app and checks what a reader meets: the six card titles
 * under a given locale, the rows of one card, and the dialog behind a code. Both tests go through
 * open(), which sets the app up in its locale before it renders the route. Elements are found by
 * role and accessible name, so a change to a row's name breaks the lookups.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { closePopups, renderToolRoute, setUpApp } from '../../../ui/testing/appFixture.testing';
import { zhCnTexts } from '../../../l10n/tables/zh_CN';

// A dialog left open by a failed check must not be found by the next test.
afterEach(() => act(() => closePopups()));

async function open(locale?: { languageCode: string; scriptCode?: string }) {
  await setUpApp(locale ? { locale } : {});
  await renderToolRoute('/tools/http-status-code', await import('./HttpStatusCodePage'));
}

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('HTTP status page', () => {
  it.each([
    [undefined, ['1xx 信息响应', '2xx 成功', '3xx 重定向', '4xx 客户端错误', '5xx 服务器错误', '6xx 非标准']],
    [
      { languageCode: 'zh', scriptCode: 'Hant' },
      ['1xx 信息响应', '2xx 成功', '3xx 重定向', '4xx 客户端错误', '5xx 服务器错误', '6xx 非标准'],
    ],
    [
      { languageCode: 'ko' },
      [
        '1xx Informational',
        '2xx Success',
        '3xx Redirection',
        '4xx Client Error',
        '5xx Server Error',
        '6xx Non-standard',
      ],
    ],
    [
      { languageCode: 'ar' },
      [
        '1xx Informational',
        '2xx Success',
        '3xx Redirection',
        '4xx Client Error',
        '5xx Server Error',
        '6xx Non-standard',
      ],
    ],
  ])('under %o shows the six cards titled %j', async (locale, titles) => {
    await open(locale);
    expect(headings()).toEqual(titles);
  });

  it('holds 29 rows in the 4xx card and opens a code in its dialog', async () => {
    await open();
    // Narrowed to one card, because the other cards hold buttons too; each row is one button.
    const card4 = screen.getByRole('heading', { name: '4xx 客户端错误' }).closest('section')!;
    expect(within(card4).getAllByRole('button')).toHaveLength(29);
    // The name joins code, space and phrase; the chevron is aria-hidden and adds nothing.
    act(() => void fireEvent.click(screen.getByRole('button', { name: "418 I'm a Teapot" })));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText("418 I'm a Teapot")).toBeInTheDocument();
    expect(within(dialog).getByText(zhCnTexts.http_status_code_desc_418)).toBeInTheDocument();
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
