import { registerRootComponent } from 'expo';

import App from '@/app/App';

// Registers the root component as "main": the name Expo's generated phone shells and its web entry
// start. A second registration under the manifest's name would never be started by either.
registerRootComponent(App);
