/*
 * Starts the app by registering its root component, with gesture handling imported first.
 */
import './src/app/gestureHandler';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { loadSharedChunkWithScreens } from './src/platform/sharedChunk';

loadSharedChunkWithScreens();
registerRootComponent(App);
