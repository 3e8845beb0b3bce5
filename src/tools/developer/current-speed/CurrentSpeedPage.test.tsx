/*
 * Runs the page in a DOM with the location permission already granted and checks the idle,
 * tracking and service-off states. Button clicks go in through `tap`, positions through the fake
 * platform's `location`, and the results are read back from the page by test id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { setPermissions } from '../../../core/platform/permissions';
import { createFakePermissions } from '../../../core/platform/permissions.testing';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const tool = openToolPageEachTest('/tools/current-speed', () => import('./CurrentSpeedPage'), {
  beforeOpen: () => setPermissions(createFakePermissions({ location: 'granted' })),
});

const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

describe('current speed page', () => {
  it('shows the empty state before the first position', () => {
    expect(screen.getByTestId('current-speed-value')).toHaveTextContent('0.0');
    expect(screen.getByTestId('current-speed-accuracy')).toHaveTextContent('-');
    expect(screen.getByTestId('current-speed-updated')).toHaveTextContent('--:--:--');
    expect(screen.getByTestId('current-speed-chart')).toHaveTextContent('未开始');
    expect(screen.getByTestId('current-speed-message')).toHaveTextContent(
      '开启定位权限并保持移动设备定位服务已开启。',
    );
    expect(screen.getByRole('button', { name: 'km/h' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('tracks positions, switches units and stops', async () => {
    tap('开始测速');
    // Starting is asynchronous, so the test emits a position only once the status shows that
    // tracking is on.
    await waitFor(() => expect(screen.getByTestId('current-speed-status')).toHaveTextContent('定位中'));
    // 10 m/s × 3.6 is 36.0 km/h, and an accuracy of 4.6 rounds to "5 m". `act` flushes the render,
    // so the checks below need no wait.
    act(() => tool.app.platform.location.emitPosition({ speed: 10, accuracy: 4.6, timestamp: Date.now() }));
    expect(screen.getByTestId('current-speed-value')).toHaveTextContent('36.0');
    expect(screen.getByTestId('current-speed-accuracy')).toHaveTextContent('5 m');
    expect(screen.getByTestId('current-speed-chart')).toHaveAttribute('data-points', '1');
    // No new position arrives here: the stored 36 km/h is converted again, 36 × 0.621371 = 22.37,
    // shown as 22.4.
    tap('mph');
    expect(screen.getByTestId('current-speed-value')).toHaveTextContent('22.4');
    expect(screen.getByTestId('current-speed-unit')).toHaveTextContent('mph');
    tap('停止测速');
    await waitFor(() => expect(screen.getByTestId('current-speed-status')).toHaveTextContent('未开始'));
    // Stopping must also release the position watch, not just change the label.
    expect(tool.app.platform.location.activeWatches).toBe(0);
  });

  it('shows the service message when location is off', async () => {
    tool.app.platform.location.serviceEnabled = false;
    tap('开始测速');
    await waitFor(() =>
      expect(screen.getByTestId('current-speed-message')).toHaveTextContent(
        '定位服务未开启，请在系统设置中启用。',
      ),
    );
  });
});
