import { startApp } from './start-app';

// Stands in for the root view until it lands.
function RootViewPlaceholder() {
  return <div>Lirabel</div>;
}

void startApp(document.getElementById('root')!, RootViewPlaceholder);
