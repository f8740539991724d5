import type { ReactNode } from 'react';
import type { TabSelection } from './tabSelection';

export interface TabViewProps {
  selection: TabSelection;
  /** Which tab this is: it is shown while the selection holds it. */
  index: number;
  testID: string;
  children: ReactNode;
}
