import { registerRootComponent } from 'expo';

import MyApp from './src/app/MyApp';

// The app's entry point: registers the root component for every platform.
registerRootComponent(MyApp);
