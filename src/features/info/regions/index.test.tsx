/*
 * Mounts the regions screen on a store and reads the texts it shows. One case starts with two
 * regions and then dispatches a finished discovery update; the other starts with the default
 * state.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { UPDATE_DISCOVERY } from '@/lib/state/actions';
import { PROMISE_DONE } from '@/lib/action';
import { makeStore } from '@/app/store/store';
import { RegionsScreen } from './';

/**
 * The pattern matches elements with some text of their own. queryAll returns an empty array where
 * getAll would throw, which the empty case relies on.
 */
const rows = () => screen.queryAllByText(/.+/).map((el) => el.textContent);

describe('RegionsScreen', () => {
  it('lists city and frequency in slice order and follows a discovery refresh', () => {
    const store = makeStore({ regions: [{ region: 'Riverton', freq: '98.0' }, { region: 'Sample Bay', freq: '101.4' }] });
    render(<Provider store={store}><RegionsScreen /></Provider>);
    expect(rows()).toEqual(['Riverton, 98.0', 'Sample Bay, 101.4']);
    // The new list replaces the old one whole: Sample Bay is gone and Riverton moves from 98.0 to
    // 98.3. act applies the redraw before the check.
    act(() => {
      store.dispatch({
        type: UPDATE_DISCOVERY,
        promiseState: PROMISE_DONE,
        payload: { discovery: {}, stations: [], contacts: [], podcasts: [], regions: [{ region: 'Riverton', freq: '98.3' }] },
      });
    });
    expect(rows()).toEqual(['Riverton, 98.3']);
  });

  it('an empty slice gives an empty list', () => {
    render(<Provider store={makeStore()}><RegionsScreen /></Provider>);
    expect(rows()).toEqual([]);
  });
});
