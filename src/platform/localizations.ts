/*
 * Joins the native module's constants with the platform version.
 */
import { NativeModules, Platform } from 'react-native';
import type { Localizations } from './localizations.types';

export type { Localizations } from './localizations.types';

export function readLocalizations(): Localizations {
  const native = (NativeModules.Localizations ?? {}) as Localizations;
  const sdk = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
  // sdk comes last so it overrides any sdk among the constants.
  return { ...native, sdk };
}
