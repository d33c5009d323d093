import { registerRootComponent } from 'expo';
import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

import type * as AppModule from './App';
import { textLookupReady } from './src/i18n/i18n';
import { preloadAppFonts } from './src/services/fonts/appFonts';
import { rootWhenReady } from './src/services/startup/rootWhenReady';
import { runLoadTimeSteps } from './src/services/startup/runLoadTimeSteps';

runLoadTimeSteps();
preloadAppFonts();

// Required once the device language's texts are in, rather than imported: imports run before this module's body,
// the store must load only after the steps above (the date plugins, crash reporting, the held splash screen), and
// the tables that resolve their texts when first loaded must find the chosen catalogue already there.
const AppRoot = rootWhenReady(
  textLookupReady,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./App') as typeof AppModule).AppRoot,
);

registerRootComponent(gestureHandlerRootHOC(AppRoot));
