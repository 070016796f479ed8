import { registerRootComponent } from 'expo';

import { loadSharedChunkWithScreens } from '../platform/sharedChunk';
import { startInSteps } from '../platform/startInSteps';
import { START_STEPS } from './startSteps';

/**
 * Registers the app. The app itself is required when the start runs, not
 * imported: an import would run all of its modules with this one, inside the
 * bundle's own evaluation, where the browser takes no input.
 */
export function startApp(): void {
  loadSharedChunkWithScreens();
  startInSteps(START_STEPS, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when the start runs
    const { default: App } = require('./App') as typeof import('./App');
    registerRootComponent(App);
  });
}
