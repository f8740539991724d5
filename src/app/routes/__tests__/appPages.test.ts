/* eslint-disable @typescript-eslint/no-require-imports -- each platform gets its own fresh modules, which an import cannot give */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from '../routeTypes';

type Os = 'ios' | 'android';

/**
 * The options every page gets on `os` (the navigator's defaults with the page's own over them), and
 * the stack's module they were made with.
 */
function optionsOn(os: Os) {
  const options = new Map<RouteName, StackNavigationOptions>();
  let stack!: typeof import('@react-navigation/stack');
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS = os;
    stack = require('@react-navigation/stack') as typeof import('@react-navigation/stack');
    const { AppPages, kDefaultTransition } = require('../appPages') as typeof import('../appPages');
    for (const page of AppPages.pages) options.set(page.name, { ...kDefaultTransition, ...page.options });
  });
  return { options, stack };
}

describe.each<Os>(['ios', 'android'])('on %s', (os) => {
  const { options, stack } = optionsOn(os);
  const slide = stack.TransitionPresets.SlideFromRightIOS.cardStyleInterpolator;

  it('pages slide in from the right and can be swiped back', () => {
    expect(options.get('GoodsDetailsPage')).toMatchObject({ cardStyleInterpolator: slide, gestureEnabled: true });
  });

  it('the main page zooms in, and a dialog fades in', () => {
    expect(options.get('/main')?.cardStyleInterpolator).toEqual(expect.any(Function));
    expect(options.get('/main')?.cardStyleInterpolator).not.toBe(slide);
    expect(options.get('AgreementDialog')?.cardStyleInterpolator).toBe(stack.CardStyleInterpolators.forFadeFromCenter);
  });
});

it('in the browser, where nothing slides, no page has a pose of its own or a swipe, and a dialog lies over its page', () => {
  const web = require('../pageTransitions.web') as typeof import('../pageTransitions.web');
  const dialog = web.dialogTransition('JumpDialog');
  for (const options of [web.kDefaultTransition, web.kZoomTransition, dialog]) {
    expect([options.cardStyleInterpolator, options.gestureEnabled]).toEqual([undefined, false]);
  }
  expect(dialog.presentation).toBe('transparentModal');
});
