import { registerRootComponent } from 'expo';

import App from './src/app/App';

// The app's entry point: registers the root component for every platform.
registerRootComponent(App);
