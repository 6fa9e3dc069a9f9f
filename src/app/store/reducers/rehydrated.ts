import { createSlice } from '@reduxjs/toolkit';
import { restoreCompletedAction } from '@/lib/state/actions';
import { preloadedState } from '@/lib/state/state';

/** Null until the stored state has been read; then whether it could be. */
const rehydratedSlice = createSlice({
  name: 'rehydrated',
  initialState: preloadedState.rehydrated,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(restoreCompletedAction, (_, action) => !('error' in action && action.error));
  },
});

export const rehydratedReducer = rehydratedSlice.reducer;
