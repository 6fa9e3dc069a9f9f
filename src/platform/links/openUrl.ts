import { Linking } from 'react-native';
import { guardedOpener } from './openUrlScheme';
import type { OpenUrl } from './openUrl.types';

export type { OpenUrl } from './openUrl.types';

/** The system picks the app; a URL no app takes rejects, which the guard logs. */
export const openUrl: OpenUrl = guardedOpener((url) => Linking.openURL(url));
