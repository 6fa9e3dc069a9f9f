import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { log } from '@/lib/log';

const reported = new Set<string>();

/** Logs once per name that the native part lacks a module or view; callers then drop what they would send. */
export function reportMissing(kind: 'module' | 'view', name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  log.warn(`${name}: the native part has no such ${kind}; it is left out`);
}

/** The native part's module by name, looked up at each use; undefined (logged once) when missing. */
export function nativeModule<T extends object>(name: string): T | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  if (found !== null && typeof found === 'object') return found as T;
  reportMissing('module', name);
  return undefined;
}

const countsListeners = (module: object | undefined): module is NativeModule =>
  typeof (module as Partial<NativeModule> | undefined)?.addListener === 'function' &&
  typeof (module as Partial<NativeModule> | undefined)?.removeListeners === 'function';

/**
 * The module's events through react-native's emitter. The module hears of
 * each listener when it counts them; without that (or without the module)
 * the emitter still hears the device events.
 */
export function moduleEvents(module: object | undefined): NativeEventEmitter {
  return new NativeEventEmitter(countsListeners(module) ? module : undefined);
}
