import 'expo';

import { installRandomValues } from './App/Platform/random';

// The random-value source goes in before any app module loads.
installRandomValues();

// Messages that arrive while the app is in the background are handled from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./App/Core/Notifications/background');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./App/registerApp');
