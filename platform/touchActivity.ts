import type { TouchActivityApi } from './touchActivity.types';

// On the phone a view capture runs natively and leaves the JavaScript thread free, so work that
// waits for idle fingers need not wait.
export const touchActivity = {
  isTouching: () => false,
} satisfies TouchActivityApi;
