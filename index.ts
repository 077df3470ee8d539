import { startApp } from './src/App/startApp';

startApp();
