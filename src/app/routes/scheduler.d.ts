// The one call the app makes of React's scheduler; the package ships no types of its own.
declare module 'scheduler' {
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
