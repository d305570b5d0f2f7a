// Runs before the first paint: the launch screen shows the onboarding's picture, which only a first
// visit starts on. The key is the onboarding flag as the app's store keeps it in this browser.
try {
  if (localStorage.getItem('mmkv_id\\HAS_SEEN_ONBOARDING') === 'true')
    document.documentElement.classList.add('returning');
} catch {
  // Storage that cannot be read leaves the launch screen to the app, which takes it away itself.
}
