import { requireNativeComponent, UIManager, type HostComponent } from 'react-native';
import { reportMissing } from './nativeModule';

/**
 * The native part's view by name, registered at the first call. Undefined
 * (logged once) when the native part lacks it: the caller draws without it.
 */
export function nativeView<P extends object>(name: string): () => HostComponent<P> | undefined {
  let looked = false;
  let view: HostComponent<P> | undefined;
  return () => {
    if (!looked) {
      looked = true;
      if (UIManager.hasViewManagerConfig(name)) view = requireNativeComponent<P>(name);
      else reportMissing('view', name);
    }
    return view;
  };
}
