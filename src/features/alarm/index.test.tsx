/*
 * Drives the alarm screen the way a listener would: each test fills a real store, renders the
 * screen with a fake player, presses controls found by role and name, then checks what reached the
 * player and whether the screen closed. The player is shared by all tests and its two alarm calls
 * are reset before each one, while goBack is new for each open(). The last group renders the view
 * alone, with its props given by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmInfo, RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import type { Station } from '@/lib/content/records';
import type { NavigationHandle } from '@/lib/router/types';
import { dayNames } from '@/ui/weekDays/order';
import { AlarmScreen } from './index';
import { AlarmView } from './view';
import { fakePlayer, withPlayer } from '@/testing/fakePlayer';

const control = fakePlayer();

/**
 * Local time, and months count from 0, so this is 2 March, 06:40:00. The zero seconds matter to
 * the test that moves the clock one second on.
 */
const NOW = new Date(2026, 2, 2, 6, 40);
const station = (id: number, name: string): Station => ({ id, name, status: 0, streamType: 1, streamUrl: `http://radio/${id}` });
const STATIONS = [station(1, 'Harbour One'), station(2, 'Harbour Two'), station(3, 'Harbour Three')];

/**
 * The given state is spread after the stations, so a test can replace the list. The navigation
 * object has just goBack; a screen calling another of its methods would fail here.
 */
function open(state: Partial<RootState> = {}) {
  const goBack = vi.fn();
  const navigation = { goBack } as unknown as NavigationHandle<'Alarm'>;
  render(
    <Provider store={makeStore({ stations: STATIONS, ...state })}>
      <AlarmScreen navigation={navigation} />
    </Provider>,
    { wrapper: withPlayer(control) },
  );
  return { goBack };
}

/**
 * appState comes after the spread, so the alarm passed in wins over one in state.
 */
const withAlarm = (alarm: AlarmInfo, state: Partial<RootState> = {}) => open({ ...state, appState: { alarm } });
const valueOf = (name: string) => screen.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
/**
 * queryAllByRole gives an empty list when no such control is shown, where getAllByRole would
 * throw; tests rely on this to expect no marked row.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen.queryAllByRole(role).filter((el) => el.getAttribute('aria-checked') === 'true').map((el) => el.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** The dialog's text once it shows: its code loads at the first alert. */
const dialogText = () => vi.waitFor(() => screen.getByRole('alertdialog').querySelector('p')?.textContent);
const repeatSwitch = () => screen.getByRole('switch', { name: 'Repeat weekly' });
const weekly: AlarmInfo = { hour: 7, minute: 5, days: [false, true, true, true, true, true, false], stationId: 2 };

// Only Date is faked. Timers stay real, so waiting for the dialog's code to load works as usual
// while the time of day stands still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  control.scheduleAlarm.mockReset();
  control.cancelAlarm.mockReset();
});
// The event is sent inside act so that React applies the resulting updates before the test is
// over.
afterEach(async () => {
  // The browser stepping back takes any dialog a test left open.
  await act(async () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
  vi.useRealTimers();
});

describe('alarm screen without a stored alarm', () => {
  it('says in the browser build that the alarm rings only while a page of the app is open', () => {
    open({ app: { status: 0, lastStationId: 3 }, discovery: { mainStationId: 1 } });
    expect(screen.getByText('In the browser, the alarm rings only while a page of the app is open.')).toBeTruthy();
  });

  it('opens at the time now, once, on the last channel played, offering Apply', () => {
    // Both channels are given on purpose: the last one played, 3, must win over the main one, 1.
    open({ app: { status: 0, lastStationId: 3 }, discovery: { mainStationId: 1 } });
    expect([valueOf('hour'), valueOf('minute')]).toEqual(['06', '40']);
    expect((repeatSwitch() as HTMLInputElement).checked).toBe(false);
    expect(checked('radio')).toEqual(['Harbour Three']);
    expect(screen.queryByRole('button', { name: 'TURN OFF' })).toBeNull();
  });

  it('falls back to the main channel, and sends a one-time alarm without days, says when it rings, then closes', async () => {
    const { goBack } = open({ discovery: { mainStationId: 2 } });
    // One step up turns 06:40 into 06:41, which is still ahead of the clock, so the dialog says
    // today.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'minute' }), { key: 'ArrowUp' });
    press('APPLY');
    expect(control.scheduleAlarm).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: 'Harbour Two' }), 6, 41, undefined);
    expect(await dialogText()).toBe('Alarm set for today, 06:41');
    // Applying doesn't close the screen by itself; goBack waits until the dialog is dismissed.
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('applied after the minute it shows has begun: says it rings tomorrow; Escape closes as OK does', async () => {
    const { goBack } = open({ discovery: { mainStationId: 2 } });
    // The form keeps the 06:40 it opened with, but the clock now reads 06:40:01. That minute has
    // begun, so the next 06:40 is tomorrow.
    vi.setSystemTime(NOW.getTime() + 1_000);
    press('APPLY');
    expect(control.scheduleAlarm).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 6, 40, undefined);
    expect(await dialogText()).toBe('Alarm set for tomorrow, 06:40');
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends a weekly alarm with seven flags from Sunday', () => {
    open({ discovery: { mainStationId: 2 } });
    fireEvent.click(repeatSwitch());
    expect(screen.getAllByRole('checkbox').map((el) => el.getAttribute('aria-label'))).toEqual([
      'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday',
    ]);
    // A new alarm starts with all seven days set, so these clicks clear indexes 0 and 6 and leave
    // Monday to Friday.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sunday' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Saturday' }));
    press('APPLY');
    expect(control.scheduleAlarm).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 6, 40, [false, true, true, true, true, true, false]);
  });

  it('dims Apply while weekly has no day, and while no channel is chosen', () => {
    // With no last or main channel in the state, nothing is chosen and Apply starts dimmed.
    open();
    const apply = () => screen.getByRole('button', { name: 'APPLY' });
    expect(apply().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Harbour One' }));
    expect(apply().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(repeatSwitch());
    for (const day of screen.getAllByRole('checkbox')) fireEvent.click(day);
    expect(apply().getAttribute('aria-disabled')).toBe('true');
    // aria-disabled doesn't stop a click from reaching the button, so the screen itself must
    // ignore the press.
    fireEvent.click(apply());
    expect(control.scheduleAlarm).not.toHaveBeenCalled();
  });

  it.each([
    ['a single channel that is the chosen one shows no list', [station(5, 'Only')], 5, 0],
    ['a single channel that is not chosen is listed', [station(5, 'Only')], 6, 1],
  ])('%s', (_, stations, mainStationId, rows) => {
    // A list of one is hidden only if its channel is already chosen. With 6 chosen and just 5 on
    // offer, the row must stay so the listener can pick it.
    open({ stations, discovery: { mainStationId } });
    expect(screen.queryAllByRole('radio')).toHaveLength(rows);
  });
});

describe('alarm screen with a stored alarm', () => {
  it('offers Turn off for it unchanged, Apply after a change, Turn off again when set back', () => {
    const { goBack } = withAlarm(weekly);
    expect([valueOf('hour'), valueOf('minute')]).toEqual(['07', '05']);
    expect(checked('checkbox')).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    const minute = screen.getByRole('spinbutton', { name: 'minute' });
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    expect(screen.queryByRole('button', { name: 'TURN OFF' })).toBeNull();
    fireEvent.keyDown(minute, { key: 'ArrowDown' });
    // The minute went 5, 6, 5, so the edit matches the stored alarm again. Turning off closes at
    // once, with no dialog to dismiss.
    press('TURN OFF');
    expect(control.cancelAlarm).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('counts repeat turned off as a change', () => {
    withAlarm(weekly);
    fireEvent.click(repeatSwitch());
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('opens a passed one-time alarm with its values and offers Apply', () => {
    // No days and a firstRun one minute ago make this a passed one-time alarm; firstRun decides
    // that, not the hour and minute.
    withAlarm({ hour: 5, minute: 0, stationId: 1, firstRun: NOW.getTime() - 60_000 });
    expect([valueOf('hour'), valueOf('minute'), checked('radio')[0]]).toEqual(['05', '00', 'Harbour One']);
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
  });

  it('whose channel has left the list: no row marked, Turn off; a new time applies only once a channel is chosen', () => {
    // The weekly days are kept, so the alarm still counts as active though no row matches channel
    // 99.
    withAlarm({ ...weekly, stationId: 99 });
    expect(checked('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: 'TURN OFF' })).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'hour' }), { key: 'ArrowUp' });
    // isValid accepts 99 because it is above 0, so this press is ignored only if the screen also
    // looks the channel up in its list.
    press('APPLY');
    expect(control.scheduleAlarm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Harbour Two' }));
    press('APPLY');
    // The hour went from 7 to 8 before the channel was chosen, and that change has to survive the
    // choice.
    expect(control.scheduleAlarm).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 8, 5, weekly.days);
  });

  it('closes on Cancel and sends nothing', () => {
    const { goBack } = withAlarm(weekly);
    press('CANCEL');
    expect([goBack.mock.calls.length, control.scheduleAlarm.mock.calls.length, control.cancelAlarm.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe('alarm view weekday row', () => {
  // The first weekday changes just the order on screen: 1 starts the row on Monday and 0 on
  // Sunday. The flags in days still count from Sunday.
  it.each([
    [1, 'ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    [0, 'en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])('from weekday %i in %s', (firstDayOfWeek, locale, want) => {
    render(
      <AlarmView
        edit={{ hour: 1, minute: 2, repeat: true, days: [true, true, true, true, true, true, true], stationId: 1 }}
        onEdit={() => undefined}
        stations={STATIONS}
        button="apply"
        valid
        words={{ repeat: 'R', cancel: 'C', apply: 'A', turnOff: 'T', firstDayOfWeek, names: dayNames(locale) }}
        onCancel={() => undefined}
        onApply={() => undefined}
        onTurnOff={() => undefined}
      />,
    );
    // The short name is read from the visible text, not the label. getByText throws unless exactly
    // one element matches, so each box must show a single piece of text.
    expect(screen.getAllByRole('checkbox').map((el) => within(el).getByText(/./).textContent)).toEqual(want);
  });
});
