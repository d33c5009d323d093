import { registerRootComponent } from 'expo';
import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

import type * as AppModule from './App';
import { runLoadTimeSteps } from './src/services/startup/runLoadTimeSteps';

runLoadTimeSteps();

// Required here rather than imported: imports run before this module's body, and the store must
// load only after the steps above (the date plugins, crash reporting, the held splash screen).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppRoot } = require('./App') as typeof AppModule;

registerRootComponent(gestureHandlerRootHOC(AppRoot));
