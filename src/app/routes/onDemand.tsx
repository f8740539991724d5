import type { ComponentType } from 'react';

/**
 * A page whose module is started when the page is first opened, not with the app: start-up then
 * runs only the code of the pages it shows. `load` must `require` the module, so that its code
 * stays in the app's bundle and only its start is put off. The browser starts these modules
 * anyway in idle moments after the main page is up (see appStart.web), so that a first open
 * seldom pays for it.
 */
export function onDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Page: ComponentType<P> | undefined;
  const start = () => (Page ??= load());
  starts.push(start);
  function OnDemandPage(props: P) {
    const Started = start();
    return <Started {...props} />;
  }
  return OnDemandPage;
}

const starts: (() => unknown)[] = [];

/** Every on-demand page's start, in the order the pages were declared; a started one does nothing. */
export function onDemandStarts(): readonly (() => unknown)[] {
  return starts;
}
