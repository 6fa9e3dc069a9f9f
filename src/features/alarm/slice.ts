import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { isPlayerEvent, playerEvents, type AlarmEvent } from '@/lib/state/playerEvents';
import type { AlarmInfo, RootState } from '@/lib/state/state';

/** Any record with an `alarm` field: the app keeps it inside `appState`. */
interface AlarmSlice { alarm?: AlarmInfo }

/** The alarm as the player service keeps it: the app changes it only when the service reports. */
const alarmSlice = createSlice({
  name: 'alarm',
  initialState: {} as AlarmSlice,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isPlayerEvent(playerEvents.alarm), (state, { payload }: PayloadAction<AlarmEvent | undefined>) => {
      if (payload) return { ...state, alarm: { ...payload } };
      const { alarm: _, ...rest } = state;
      return rest;
    });
  },
});

/** Reads and writes the `alarm` field of the record it is given, and no other. */
export const alarmReducer = <S extends AlarmSlice>(state: S, action: UnknownAction): S => alarmSlice.reducer(state, action) as S;

export const selectAlarm = (s: RootState): AlarmInfo | undefined => s.appState.alarm;
