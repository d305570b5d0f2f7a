// The first-run and status dialogs of home, mounted by the stored flags.
export function HomeDialogs() {
  return null;
}
