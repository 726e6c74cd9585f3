import { Global } from './core/services/global';
import { MyApp } from './my-app';
import { startApp } from './start-app';

// The current user and WeChat are needed once the agreements are accepted, not for the splash:
// their code is fetched when the business start-up begins.
Global.startupSteps.loadBusinessSteps = async () => (await import('./business-startup')).registerBusinessSteps();

void startApp(document.getElementById('root')!, MyApp);
