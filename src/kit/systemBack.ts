// Devices have their own back action (the Android back button, the iOS swipe).
export function watchBrowserBack(): () => void {
  return () => undefined;
}
