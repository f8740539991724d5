/** Phones have no browser tests to read the stack. */
export function installNavigationProbe(): void {}
