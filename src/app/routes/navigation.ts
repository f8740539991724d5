import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { startTransition } from 'react';
import { syncBrowserHistory } from './browserHistory';
import { pushCommitted, renderPushInLongSlices } from './pushSlices';
import type { RootStackParamList, RouteName } from './routeTypes';

/**
 * The app-wide navigator. Code outside components (the request pipeline, the hand-off
 * gates, dialogs) navigates through these helpers rather than a screen's own prop.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type ArgsOf<N extends RouteName> = ParamsOf<N> extends undefined ? [] : [params: ParamsOf<N>];

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

// A pushed route remembers who awaits it; the value is delivered when the route leaves the stack,
// however it left (its own back, a reset, or a back swipe).
const pending = new Map<string, Pending>();
let nextResultId = 1;
let readyWaiters: (() => void)[] = [];
// The route a push has put on the stack, until the page itself has been drawn on top (pageDrawn).
// The container's report of the new state is no sign of that: it can come before the navigator's
// render of the page is committed, and so before the page has said whether it refuses the back key.
let undrawnKey: string | undefined;

function resultIdOf(route: { params?: object }): string | undefined {
  const params = route.params as { resultId?: unknown } | undefined;
  return typeof params?.resultId === 'string' ? params.resultId : undefined;
}

function collectResultIds(state: NavigationState | PartialState<NavigationState> | undefined, into: Set<string>) {
  for (const route of state?.routes ?? []) {
    const id = resultIdOf(route as { params?: object });
    if (id) into.add(id);
    collectResultIds(route.state as NavigationState | undefined, into);
  }
}

/** Called by the container on every state change: settle the results of routes that are gone. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  pushCommitted();
  if (pending.size === 0) return;
  const alive = new Set<string>();
  collectResultIds(state, alive);
  for (const [id, entry] of [...pending]) {
    if (!alive.has(id)) {
      pending.delete(id);
      entry.resolve(entry.result);
    }
  }
}

export function onNavigationReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  waiters.forEach((w) => w());
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else readyWaiters.push(run);
}

/**
 * Push a page or dialog with its parameters. The promise settles with the value the page
 * closed with (`back(value)`), or undefined when it closed any other way.
 */
export function push<N extends RouteName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
  return pushPage(name, args, true);
}

/**
 * Push a page that no tap asked for (a step of the start-up, say). Nobody is waiting on it with a
 * finger on the screen, so it renders in React's own short slices, each of which a tap can follow at
 * once, rather than in the longer ones that bring a tapped page sooner.
 */
export function pushUnprompted<N extends RouteName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
  return pushPage(name, args, false);
}

function pushPage<N extends RouteName, R>(name: N, args: ArgsOf<N>, longSlices: boolean): Promise<R | undefined> {
  const resultId = `r${nextResultId++}`;
  return new Promise((resolve) => {
    whenReady(() => {
      // The new page is drawn a moment after the tap (see below), so a quick second tap can still
      // reach the card under it: the page it asks for is already on top, only not drawn yet.
      if (isUndrawnTop(name, args[0])) {
        resolve(undefined);
        return;
      }
      pending.set(resultId, { resolve: resolve as (v: unknown) => void, result: undefined });
      // A transition, so that the new page renders in slices instead of one long task after the
      // tap (the navigator's state is kept in a plain state hook for this, see patches/); the
      // stack itself, which getRootState reads, is updated at once.
      if (longSlices) renderPushInLongSlices();
      const before = rootState();
      startTransition(() => navigationRef.dispatch(StackActions.push(name, { ...(args[0] ?? {}), resultId })));
      const after = rootState();
      // A push that no navigator took changes nothing, and nothing will be committed for it.
      if (after === before) {
        pushCommitted();
        return;
      }
      undrawnKey = after?.routes[after.index]?.key;
      // The container reports a state after the page is drawn, and a transition's report may come
      // after its paint: the browser's back button must find the page's history entry at once.
      syncBrowserHistory(after);
    });
  });
}

function isUndrawnTop(name: RouteName, params: object | undefined): boolean {
  const state = rootState();
  const top = state?.routes[state.index];
  if (top === undefined || top.key !== undrawnKey || top.name !== name) return false;
  const shown = { ...(top.params as Record<string, unknown> | undefined) };
  delete shown.resultId;
  const asked = (params ?? {}) as Record<string, unknown>;
  const keys = Object.keys(shown);
  return keys.length === Object.keys(asked).length && keys.every((key) => shown[key] === asked[key]);
}

/** Replace the current page. */
export function replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
  const resultId = `r${nextResultId++}`;
  // In slices, as a push is (see pushPage): the page coming in may be a large one.
  whenReady(() =>
    startTransition(() => navigationRef.dispatch(StackActions.replace(name, { ...(args[0] ?? {}), resultId }))),
  );
}

/**
 * Build a page out of sight, so that opening it later (push or replace) only brings it forward.
 * It runs its effects at once, but is not shown and takes no input until then.
 */
export function preload<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
  whenReady(() => startTransition(() => navigationRef.dispatch(CommonActions.preload(name, args[0]))));
}

/** Called by each page's layout once the page is drawn on top, after the page's own effects. */
export function pageDrawn(key: string): void {
  if (undrawnKey === key) undrawnKey = undefined;
}

/** Whether the page or dialog on top has been pushed but not drawn yet. */
export function topIsUndrawn(): boolean {
  const state = rootState();
  return undrawnKey !== undefined && state?.routes[state.index]?.key === undrawnKey;
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Close the top page or dialog, handing `result` to whoever pushed it. */
export function back(result?: unknown): void {
  if (!canGoBack()) return;
  const current = navigationRef.getCurrentRoute();
  const id = current ? resultIdOf(current as { params?: object }) : undefined;
  const entry = id ? pending.get(id) : undefined;
  if (entry) entry.result = result;
  navigationRef.goBack();
}

/** Close the route with this key wherever it is in the stack; nothing happens if it is gone already. */
export function removeRoute(key: string, result?: unknown): void {
  const state = rootState();
  if (!state) return;
  const index = state.routes.findIndex((r) => r.key === key);
  if (index < 0) return;
  const route = state.routes[index]!;
  const id = resultIdOf(route as { params?: object });
  const entry = id ? pending.get(id) : undefined;
  if (entry) entry.result = result;
  // A pop sourced at the route removes that route alone, even when pages lie above it.
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

export function isRouteOpen(key: string): boolean {
  return rootState()?.routes.some((r) => r.key === key) ?? false;
}

/** Clear the whole stack and open a fresh "/main". */
export function resetToMain(): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/main', params: undefined }] })),
  );
}

/** Name of the page on top of the stack, dialogs included. */
export function currentRouteName(): RouteName | undefined {
  const state = rootState();
  return state?.routes[state.index]?.name as RouteName | undefined;
}

/** Depth of the root stack; browser tests read it to check that a flow does not pile up pages. */
export function stackDepth(): number {
  return rootState()?.routes.length ?? 0;
}

export const navigation = {
  push,
  pushUnprompted,
  replace,
  preload,
  back,
  canGoBack,
  removeRoute,
  isRouteOpen,
  resetToMain,
  currentRouteName,
  stackDepth,
};
