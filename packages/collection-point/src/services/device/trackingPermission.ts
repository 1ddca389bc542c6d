/**
 * The system's question whether the app may track the user across other companies' apps, which
 * the scanner asks when it first shows and whose answer nothing reads. Only iOS has such a
 * question; Android and browsers have none, so on the platforms this app is built for there is
 * nothing to ask. (The library that asks it on iOS also brings Google's advertising-id permission
 * into the Android build, which this app must not hold.)
 */
export function requestTrackingPermission(): void {}
