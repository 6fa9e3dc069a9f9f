/*
 * Keeps the loaded programmes in the store. Of the request's actions, just the finished one
 * without an error replaces the list; a started or failed request leaves the earlier one in place.
 */
import { createSlice } from '@reduxjs/toolkit';
import { isProgramsRequest, type UpdateProgramsAction } from '@/lib/state/actions';
import { PROMISE_DONE } from '@/lib/action';
import { ignoringFailures } from '@/lib/state/failures';
import { preloadedState, type RootState } from '@/lib/state/state';

type Answer = Extract<UpdateProgramsAction, { promiseState: typeof PROMISE_DONE; error?: undefined }>;
/**
 * These checks must agree with the Answer type, since the matcher trusts the guard for the type of
 * payload.
 */
const isAnswer = (action: { type: string }): action is Answer => isProgramsRequest(action) && action.promiseState === PROMISE_DONE && !action.error;

const programsSlice = createSlice({
  name: 'programs',
  initialState: preloadedState.programs as RootState['programs'],
  reducers: {},
  // The returned value replaces the whole list; nothing is merged with the old one.
  extraReducers: (builder) => {
    // The store cannot hold undefined: a document without a list reads as null, "not present".
    builder.addMatcher(isAnswer, (_, { payload }) => payload ?? null);
  },
});

export const programsReducer = ignoringFailures(programsSlice.reducer);

export const selectPrograms = (s: RootState): RootState['programs'] => s.programs;
