import { registerRootComponent } from 'expo';

import App from '@/app/App';

// Registers under the name in app.json ("Marvetto"): AppRegistry on phones, the root element on web.
registerRootComponent(App);
