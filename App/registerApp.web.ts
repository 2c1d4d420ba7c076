/*
 * Registers App and then runs it at once in the page's root element.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_REGISTRATION } from './registration';

AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
