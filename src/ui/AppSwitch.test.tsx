/*
 * Drives `AppSwitch` with simulated clicks and pointer events and checks what it reports and what
 * it shows. The switch holds no on/off state, so the tests play the caller: they record the calls
 * to `onChanged` and pass a new `value` by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AppSwitch } from './AppSwitch';

describe('AppSwitch', () => {
  it.each([true, false])('flipped from %s calls onChanged once with the opposite', (value) => {
    const changed = vi.fn();
    render(<AppSwitch value={value} onChanged={changed} ariaLabel="振动反馈" />);
    fireEvent.click(screen.getByRole('switch', { name: '振动反馈' }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(!value);
  });

  it('keeps showing its value when the caller does not store the new one', () => {
    const { rerender } = render(<AppSwitch value={false} onChanged={() => undefined} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    rerender(<AppSwitch value={false} onChanged={() => undefined} />);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<AppSwitch value={true} onChanged={() => undefined} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  // A move of 40 passes the drag threshold of 6, so the release decides by direction: 100 to 140
  // asks for on, 100 to 60 for off. When that equals `value`, nothing is reported.
  it.each([
    ['towards the end turns it on', false, 40, [true]],
    ['towards the end while on changes nothing', true, 40, []],
    ['towards the start turns it off', true, -40, [false]],
  ])('a drag %s, and the click after it adds nothing', (_case, value, dx, calls) => {
    const changed = vi.fn();
    render(<AppSwitch value={value} onChanged={changed} />);
    const toggle = screen.getByRole('switch');
    fireEvent.pointerDown(toggle, { clientX: 100 });
    fireEvent.pointerMove(toggle, { clientX: 100 + dx });
    fireEvent.pointerUp(toggle, { clientX: 100 + dx });
    // A browser sends a click after the release as well; without the swallow flag it would report
    // a second change.
    fireEvent.click(toggle);
    expect(changed.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
