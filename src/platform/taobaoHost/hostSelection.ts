/** The bindings the Taobao host can have. */
export type TaobaoHostKind = 'native' | 'simulator' | 'webSignIn' | 'unavailable';

/**
 * Which binding serves the host, in this order: the SDK's native module when the build has it;
 * else the simulator when SDKs are simulated; else Taobao's web sign-in when it is turned on;
 * else the host that answers every call with an error.
 */
export function taobaoHostKind(options: {
  hasNativeModule: boolean;
  simulateSdks: boolean;
  taobaoWebSignIn: boolean;
}): TaobaoHostKind {
  if (options.hasNativeModule) return 'native';
  if (options.simulateSdks) return 'simulator';
  if (options.taobaoWebSignIn) return 'webSignIn';
  return 'unavailable';
}
