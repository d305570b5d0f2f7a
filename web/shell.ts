// On Android the app simply starts.
export function startShell(startApp: () => void): void {
  startApp();
}
