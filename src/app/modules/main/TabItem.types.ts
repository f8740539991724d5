export interface TabItemProps {
  label: string;
  /** Asset names of the icon while the tab is current, and otherwise. */
  iconSelected: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}
