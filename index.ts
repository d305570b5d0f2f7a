import { registerRootComponent } from 'expo';
import App from './app/App';
import { startShell } from './web/shell';

startShell(() => registerRootComponent(App));
