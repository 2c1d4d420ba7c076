/*
 * Registers App as the root component under the shared registration name.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_REGISTRATION } from './registration';

AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
