/*
 * Calls `startApp` first, then titles the page and mounts `ROOT_NAME`.
 */
import { AppRegistry } from 'react-native';
import { appName } from './shell/localization';
import { ROOT_NAME, startApp } from './startApp';

startApp();
document.title = appName();
AppRegistry.runApplication(ROOT_NAME, { rootTag: document.getElementById('root') });
