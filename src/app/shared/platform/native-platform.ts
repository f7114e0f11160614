/**
 * True inside the packaged phone app. The phone bridge puts its `Capacitor` object on the page
 * before the app starts, so this needs none of the bridge's own code at start-up.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
