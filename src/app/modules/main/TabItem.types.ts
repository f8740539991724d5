import type { TabSelection } from './tabSelection';

export interface TabItemProps {
  label: string;
  /** Asset names of the icon while the tab is current, and otherwise. */
  iconSelected: string;
  icon: string;
  selection: TabSelection;
  /** Which tab the item selects: it shows as current while the selection holds it. */
  index: number;
  onPress: () => void;
  testID: string;
}
