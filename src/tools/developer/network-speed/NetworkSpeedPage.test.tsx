/*
 * Opens the real page on the fake platform and checks what a user sees: the idle state, the result
 * card after a run, and the failure text. Each test scripts the HTTP side first, taps the button,
 * then waits for the status line, because the run goes on asynchronously after the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const tool = openToolPageEachTest('/tools/network-speed', () => import('./NetworkSpeedPage'), {
  // Set before the page opens, so the stopwatch follows the scripted delays from the start.
  beforeOpen: (app) => setClock(app.platform.http.clock),
});

afterEach(() => setClock(systemClock));

const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

describe('network speed page', () => {
  it('starts idle at 0.0 on an axis to 100, without a result card', () => {
    expect(screen.getByTestId('network-speed-status')).toHaveTextContent('准备开始测速');
    expect(screen.getByRole('img', { name: '0.0 Mbps' })).toHaveAttribute('data-max', '100');
    expect(screen.getByTestId('network-speed-download')).toHaveTextContent('0.00 Mbps');
    expect(screen.queryByTestId('network-speed-result')).toBeNull();
  });

  it('shows the result card after a run and offers a new one', async () => {
    tool.app.platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 1000 }] };
    // No progress reports, so the whole 5,242,880-byte body over 500 ms counts: 83.89 Mbps, equal
    // to the download and so to the average.
    tool.app.platform.http.upload = { responseAfterMs: 500 };
    tap('开始测速');
    await waitFor(() => expect(screen.getByTestId('network-speed-status')).toHaveTextContent('测速结束'));
    expect(screen.getByTestId('network-speed-download')).toHaveTextContent('83.89 Mbps');
    expect(screen.getByTestId('network-speed-upload')).toHaveTextContent('83.89 Mbps');
    expect(screen.getByTestId('network-speed-average')).toHaveTextContent('83.89 Mbps');
    // The same 83.886 is shown without decimals here.
    expect(screen.getByTestId('network-speed-bandwidth')).toHaveTextContent('84M');
    expect(screen.getByRole('img', { name: '83.9 Mbps' })).toHaveAttribute('data-max', '120');
    expect(screen.getByRole('button', { name: '重新测速' })).toBeEnabled();
  });

  it('disables the button while running and shows a failure in the status line', async () => {
    tool.app.platform.http.stream = { status: 502 };
    tap('开始测速');
    // No waiting is needed: the running state is set within the tap itself.
    expect(screen.getByRole('button', { name: '测速中' })).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByTestId('network-speed-status')).toHaveTextContent(
        '测速失败，请重试：bad response: HTTP 502',
      ),
    );
    // The card belongs to finished runs only.
    expect(screen.queryByTestId('network-speed-result')).toBeNull();
  });
});
