/*
 * Hands out AsyncStorage itself as the key-value store, with no wrapper around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

export const deviceStorage = (): KeyValueStorage => AsyncStorage;
