import { Global } from './core/services/global';
import { MyApp } from './my-app';
import { startApp } from './start-app';

// The current user and WeChat are needed once the agreements are accepted, not for the splash:
// their code is fetched when the business start-up begins.
Global.startupSteps.loadBusinessSteps = async () => (await import('./business-startup')).registerBusinessSteps();
// The word index loads in the background; its code is fetched then, not with the first page.
const wordIndex = async () => (await import('./features/search/data/services/local-word-index-service')).LocalWordIndexService;
Global.startupSteps.loadWordIndex = async () => (await wordIndex()).loadWordIndex();
Global.startupSteps.checkAndUpdateWordIndex = async () => (await wordIndex()).checkAndUpdate();

void startApp(document.getElementById('root')!, MyApp);
