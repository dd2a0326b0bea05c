import { main } from './src/main';

// The app's start-up: builds the provider graph once, outside React, and
// registers the root component for Expo Go, a native build and the web build.
main();
