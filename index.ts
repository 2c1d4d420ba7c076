import 'expo';

import { installRandomValues } from './App/Platform/random';

// The random-value source goes in before any app module loads.
installRandomValues();

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./App/registerApp');
