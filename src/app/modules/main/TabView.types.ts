import type { ReactNode } from 'react';

export interface TabViewProps {
  hidden: boolean;
  testID: string;
  children: ReactNode;
}
