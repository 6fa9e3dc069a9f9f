import { Platform } from 'react-native';
import { nativeModule } from '../native/nativeModule';
import type { Localizations } from './localizations.types';

export type { Localizations } from './localizations.types';

type Fact = 'preferred' | 'deviceId' | 'firstDayOfWeek' | 'name';
type LocalizationsModule = Partial<Record<Fact, unknown>> & { getConstants?: () => Partial<Record<Fact, unknown>> };

/** The locale module's constants; without the module every fact is absent and the texts are English. */
export function readLocalizations(): Localizations {
  const native = nativeModule<LocalizationsModule>('Localizations');
  // Older modules carry their constants as fields, newer ones hand them out.
  const constants = native?.getConstants?.();
  const fact = (key: Fact) => constants?.[key] ?? native?.[key];
  const text = (key: Fact) => {
    const value = fact(key);
    return typeof value === 'string' ? value : undefined;
  };
  const sdk = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
  return {
    preferred: text('preferred'),
    deviceId: text('deviceId'),
    firstDayOfWeek: fact('firstDayOfWeek'),
    name: text('name'),
    sdk,
  };
}
