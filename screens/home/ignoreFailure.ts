// Home's native calls are not awaited and their failures leave the screen as it was.
export function ignoreFailure(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
