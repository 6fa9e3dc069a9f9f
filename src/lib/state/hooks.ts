import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from '@reduxjs/toolkit';
import type { Action } from '../action';
import type { RootState } from './state';

// Typed once: a selector written against the tree is checked against it, with no `(s: RootState)` at each call.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();
export const useAppStore = useStore.withTypes<Store<RootState, Action>>();
