/*
 * Reduces the user's details, last station and per-podcast choices into one record, copying it on
 * each change. The two podcast maps hold only departures from the default, so a missing key means
 * speed 1, or playing on.
 */
import { createSlice } from '@reduxjs/toolkit';
import { setLastStationIdAction, setPodcastPlayOnAction, setPodcastSpeedAction, setUserInfoAction } from '@/lib/state/actions';
import { ignoringFailures } from '@/lib/state/failures';
import { preloadedState } from '@/lib/state/state';

/** The listener's own choices, kept across runs. */
const appSlice = createSlice({
  name: 'app',
  initialState: preloadedState.app,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setUserInfoAction, (state, { payload }) => ({ ...state, userName: payload.name, userEmail: payload.email }))
      .addCase(setLastStationIdAction, (state, { payload }) => ({ ...state, lastStationId: payload }))
      .addCase(setPodcastSpeedAction, (state, { payload: { podcastId, rate } }) => {
        // The old entry is taken out first, so rate 1 leaves no key: `{ talk: 1.5 }` with talk at
        // 1 becomes `{}`.
        const { [podcastId]: _old, ...rest } = state.podcastSpeeds ?? {};
        return { ...state, podcastSpeeds: rate === 1 ? rest : { ...rest, [podcastId]: rate } };
      })
      .addCase(setPodcastPlayOnAction, (state, { payload: { podcastId, on } }) => {
        const { [podcastId]: _old, ...rest } = state.podcastStops ?? {};
        return { ...state, podcastStops: on ? rest : { ...rest, [podcastId]: true as const } };
      });
  },
});

export const appReducer = ignoringFailures(appSlice.reducer);
