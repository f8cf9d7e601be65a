// A phone's window is the app's screen: nothing to fit.
export function installPhoneColumn(): void {}
