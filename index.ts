/* eslint-disable @typescript-eslint/no-require-imports -- a require in a step evaluates its module there */
import type * as Expo from 'expo';
import type * as AppModule from './app/App';
import { evaluateInSteps } from './app/evaluateInSteps';
import type * as Shell from './web/shell';

// The app's modules are set up in steps, each a task of its own: React's renderer with the
// platform's views (which the shell's lazy loading needs), the shell, then the navigation library,
// the screens' stack, home, and the rest of the app.
evaluateInSteps([
  () => require('expo') as typeof Expo,
  () => require('./web/shell') as typeof Shell,
] as const).then(([expo, shell]) =>
  shell.startShell(() => {
    evaluateInSteps([
      () => require('@react-navigation/native') as unknown,
      () => require('./app/stack') as unknown,
      () => require('./screens/home/HomeScreen') as unknown,
      () => require('./app/App') as typeof AppModule,
    ] as const).then(([, , , app]) => expo.registerRootComponent(app.default));
  }),
);
