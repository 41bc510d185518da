import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { markStartup } from '@/services/startupMarks';

// Registers the root component as "main": the name Expo's generated phone shells and its web entry
// start. A second registration under the manifest's name would never be started by either.
markStartup('script-evaluated');
registerRootComponent(App);
