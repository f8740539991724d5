import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Renders its children in a transition, after it has itself been committed. A navigation renders
 * the page it opens in one blocking pass (the navigator's state is an external store, and React
 * never time-slices those updates), which for a large page is a long task no tap can interrupt.
 * Built as a transition, the same page is made in slices that input gets in between.
 */
export function BuiltInSlices({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built ? children : null;
}

/** `Page`, built in slices (see BuiltInSlices) wherever it is opened. */
export function builtInSlices<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function SlicedPage(props: P) {
    return (
      <BuiltInSlices>
        <Page {...props} />
      </BuiltInSlices>
    );
  }
  SlicedPage.displayName = `BuiltInSlices(${Page.displayName ?? Page.name})`;
  return SlicedPage;
}
