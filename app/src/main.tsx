import { FirstPaint } from './core/platform/first-paint';
import { Global } from './core/services/global';
import { MyApp } from './my-app';
import { startApp } from './start-app';

// The current user and WeChat are needed once the agreements are accepted, not for the splash:
// their code is fetched when the business start-up begins.
Global.startupSteps.loadBusinessSteps = async () => (await import('./business-startup')).registerBusinessSteps();
// The word index loads in the background once the splash is drawn, so its code and its file
// never compete with the first page.
const wordIndex = async () => (await import('./features/search/data/services/local-word-index-service')).LocalWordIndexService;
Global.startupSteps.loadWordIndex = async () => {
  await FirstPaint.whenDone();
  await (await wordIndex()).loadWordIndex();
};
Global.startupSteps.checkAndUpdateWordIndex = async () => (await wordIndex()).checkAndUpdate();

void startApp(document.getElementById('root')!, MyApp);
