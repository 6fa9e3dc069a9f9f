import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isPlayerEvent, playerEvents, type TitleEvent } from '@/lib/state/playerEvents';
import { ignoringFailures } from '@/lib/state/failures';
import { fromDiscovery } from '@/lib/state/fromDiscovery';
import { preloadedState, type RootState } from '@/lib/state/state';
import type { Station } from '@/lib/content/records';

const listed = fromDiscovery('stations', preloadedState.stations);

const titlesSlice = createSlice({
  name: 'stations',
  initialState: preloadedState.stations,
  reducers: {},
  extraReducers: (builder) => {
    // A new list even when no id matches: the slice changed hands, the records did not.
    builder.addMatcher(isPlayerEvent(playerEvents.title), (state, { payload: { id, title } }: PayloadAction<TitleEvent>) =>
      state.map((s) => (s.id === id ? { ...s, trackInfo: title } : s)));
  },
});

/** The channels a discovery answer lists, each with the title on air the player last reported. */
export const stationsReducer = ignoringFailures<Station[]>((state, action) => listed(titlesSlice.reducer(state, action), action));

export const selectStations = (s: RootState): Station[] => s.stations;
