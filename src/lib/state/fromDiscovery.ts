/*
 * Builds a slice reducer that takes one member out of a finished, successful discovery answer; the
 * request's other steps, failed requests and payloads that are no record leave the slice as it
 * was.
 */
import { createSlice } from '@reduxjs/toolkit';
import { isRecord } from '../guards';
import type { DiscoveryResult } from '../content/records';
import { isDiscoveryRequest, type UpdateDiscoveryAction } from './actions';
import { PROMISE_DONE } from '../action';
import { ignoringFailures } from './failures';

type Answer = Extract<UpdateDiscoveryAction, { promiseState: typeof PROMISE_DONE; error?: undefined }>;
const isAnswer = (action: { type: string }): action is Answer =>
  isDiscoveryRequest(action) && action.promiseState === PROMISE_DONE && !action.error && isRecord(action.payload);

/** The reducer of a slice that each discovery answer replaces whole. */
export function fromDiscovery<K extends keyof DiscoveryResult>(member: K, initial: DiscoveryResult[K]) {
  const slice = createSlice({
    name: member,
    initialState: initial,
    reducers: {},
    extraReducers: (builder) => {
      // `in` asks only whether the answer carries the member, so an empty list still replaces the
      // old value, while an answer without it returns the current state.
      builder.addMatcher(isAnswer, (state, { payload }) => (member in payload ? payload[member] : state));
    },
  });
  return ignoringFailures(slice.reducer);
}
