import { useEffect, useState } from 'react';

/**
 * `on`, but a change to true only once `later` has called back (a frame, a paint), while a change
 * to false holds at once. For attributes such as `inert` that restyle what they are put on: the
 * frame that shows the change need not wait for them, but taking them off must not lag.
 * `later` gives the function that cancels its call.
 */
export function useTrueLater(on: boolean, later: (run: () => void) => () => void): boolean {
  const [lasted, setLasted] = useState(on);
  useEffect(() => (on ? later(() => setLasted(true)) : undefined), [on, later]);
  if (!on && lasted) setLasted(false);
  return on && lasted;
}
