import './src/app/gestureHandler';
import { startApp } from './src/app/start';

startApp();
