import './src/app/gestureHandler';
// first: the theme reads the window's width as it loads
import './src/platform/phoneColumn';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
