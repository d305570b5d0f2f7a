/*
 * Checks who gets the back action: on the web by dispatching it to one handler per layer, on the
 * phone by watching what is subscribed to BackHandler.
 */
import { back, dispatchBack } from '../back.web';
import type { BackLayer } from '../back.types';

// Which handler takes the web's back action, given which of them would take it.
test.each<[string, Partial<Record<BackLayer, boolean>>, BackLayer | null]>([
  ['an open dialog first', { dialog: true, screen: true, navigator: true }, 'dialog'],
  ['then a screen', { dialog: false, screen: true, navigator: true }, 'screen'],
  ['the navigator last', { dialog: false, screen: false, navigator: true }, 'navigator'],
  ['nothing when none takes it', { dialog: false, screen: false, navigator: false }, null],
])('%s', (_case, takes, expected) => {
  const asked: BackLayer[] = [];
  const removals = (['navigator', 'screen', 'dialog'] as const).map((layer) =>
    back.addBackHandler(() => {
      asked.push(layer);
      return takes[layer] ?? false;
    }, layer),
  );
  // Handlers live in a list the whole module shares, so they are removed before the assertions;
  // left behind, they would answer in the next case.
  dispatchBack();
  removals.forEach((remove) => remove());
  // Asking stops at the taker, so it is the last one asked; when none takes it, the navigator is.
  expect(asked.at(-1) ?? null).toBe(expected ?? 'navigator');
  expect(asked.filter((layer) => takes[layer])).toEqual(expected ? [expected] : []);
});

test("on the phone the navigator takes the back key itself, so the app's navigator step is not added", () => {
  const { BackHandler } = jest.requireActual('react-native');
  const { back: phoneBack } = jest.requireActual('../back');
  const subscribe = jest.spyOn(BackHandler, 'addEventListener');
  // The second pair of parentheses calls the returned removal at once.
  phoneBack.addBackHandler(() => true, 'navigator')();
  expect(subscribe).not.toHaveBeenCalled();
  phoneBack.addBackHandler(() => true, 'dialog')();
  expect(subscribe).toHaveBeenCalledTimes(1);
  subscribe.mockRestore();
});
