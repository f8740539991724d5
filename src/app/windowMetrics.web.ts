import type { Metrics } from 'react-native-safe-area-context';

/*
 * In a browser the safe-area provider learns the insets only in an effect after its first commit,
 * and renders nothing until then: the whole app would then be built in that update, which is not a
 * transition, in one blocking pass. Started from the same figures, read here the way it reads them,
 * it renders the app at once, inside the transition the root starts it in, and finds nothing to
 * change when it measures.
 */
export function startMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(padding.paddingTop),
    right: px(padding.paddingRight),
    bottom: px(padding.paddingBottom),
    left: px(padding.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
