import { MyApp } from './my-app';
import { startApp } from './start-app';

void startApp(document.getElementById('root')!, MyApp);
