import { startApp } from './app/startApp';

// Everything the app does at start-up is wired in src/app/.
void startApp();
