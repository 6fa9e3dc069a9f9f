/*
 * Drives the web picker with key presses and clicks and compares the times it reports. The picker
 * takes its time from props, so the tests that send input render it through `Held`, which feeds
 * each report back. Fields and step buttons are found by the accessible names "hour" and "minute",
 * so the test environment has to yield those English words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TimePicker, type TimeChange } from './timePicker.web';

/** The picker as a screen holds it: each report becomes the new value. */
function Held({ onChange }: { onChange: (c: TimeChange) => void }) {
  const [time, setTime] = useState({ hour: 7, minute: 5 });
  return (
    <TimePicker
      hour={time.hour}
      minute={time.minute}
      onChange={(c) => {
        onChange(c);
        // Without this the field would stay at 5, and six presses of Down would each report 4
        // instead of reaching 59.
        setTime({ hour: c.hourOfDay, minute: c.minute });
      }}
    />
  );
}

const field = (name: 'hour' | 'minute') => screen.getByRole('spinbutton', { name });
const keys = (name: 'hour' | 'minute', ...pressed: string[]) => pressed.forEach((key) => fireEvent.keyDown(field(name), { key }));

describe('web time picker', () => {
  it('shows the two values as two spin buttons', () => {
    render(<TimePicker hour={7} minute={5} onChange={() => undefined} />);
    expect([field('hour').getAttribute('aria-valuetext'), field('minute').getAttribute('aria-valuetext')]).toEqual(['07', '05']);
    expect(field('hour').getAttribute('aria-valuemax')).toBe('23');
    expect(field('minute').getAttribute('tabindex')).toBe('0');
    // Tab goes from the hour to the minute; the step buttons are for the pointer.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('tabindex'))).toEqual(['-1', '-1', '-1', '-1']);
    expect(screen.getByText('07')).toBeTruthy();
  });

  it.each([
    ['Up on the hour', 'hour', ['ArrowUp'], { hourOfDay: 8, minute: 5 }],
    ['Down past zero', 'minute', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], { hourOfDay: 7, minute: 59 }],
    ['two typed digits', 'minute', ['4', '5'], { hourOfDay: 7, minute: 45 }],
    ['End', 'hour', ['End'], { hourOfDay: 23, minute: 5 }],
  ] as const)('%s reports hourOfDay and minute', (_, name, pressed, last) => {
    const onChange = vi.fn();
    render(<Held onChange={onChange} />);
    keys(name, ...pressed);
    // Only the last report counts here: typing 4 then 5 reports minute 4 first and 45 after it,
    // and the Down case passes 4, 3, 2, 1 and 0 before 59.
    expect(onChange).toHaveBeenLastCalledWith(last);
  });

  it('reports nothing for a key that changes nothing', () => {
    const onChange = vi.fn();
    render(<Held onChange={onChange} />);
    keys('hour', 'Tab', 'x', 'Enter');
    // Up alone would report hour 8; with Ctrl held the field leaves the key alone.
    fireEvent.keyDown(field('hour'), { key: 'ArrowUp', ctrlKey: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('steps with the pointer', () => {
    const onChange = vi.fn();
    render(<Held onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'minute +1' }));
    fireEvent.click(screen.getByRole('button', { name: 'hour -1' }));
    // The second report carries minute 6, not 5, which shows that a step on one field keeps the
    // other's latest value.
    expect(onChange.mock.calls).toEqual([[{ hourOfDay: 7, minute: 6 }], [{ hourOfDay: 6, minute: 6 }]]);
  });
});
