// First, so that the fonts and the database engine begin loading before the rest is evaluated.
import './src/app/startEarly';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

// The app's entry point: registers the root component for every platform.
registerRootComponent(App);
