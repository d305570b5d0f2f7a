/* eslint-disable @typescript-eslint/no-require-imports -- a require in a step evaluates its module there */
import { registerRootComponent } from 'expo';
import type * as AppModule from './app/App';
import { evaluateInSteps } from './app/evaluateInSteps';
import { startShell } from './web/shell';

// The app's modules are set up in steps, each a task of its own after the shell's: React's
// renderer with the platform's views (which the shell's lazy loading needs) come with the shell,
// then the navigation library, the screens' stack, home, and the rest of the app.
startShell(() => {
  evaluateInSteps([
    () => require('@react-navigation/native') as unknown,
    () => require('./app/stack') as unknown,
    () => require('./screens/home/HomeScreen') as unknown,
    () => require('./app/App') as typeof AppModule,
  ] as const).then(([, , , app]) => registerRootComponent(app.default));
});
