import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { kAppTextColor } from '../../theme/appColors';

export interface GoodsCardFrameProps {
  width: number;
  height: number;
  onOpen: () => void;
  children: ReactNode;
}

/** What the phone and the browser parts of a card share. */
export const goodsCardStyles = StyleSheet.create({
  titleBox: { height: 40, paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 5, overflow: 'hidden' },
  // Two lines reach into the box's bottom inset but stay inside it, so no line shows half cut.
  title: { color: kAppTextColor, fontSize: 13, lineHeight: 15 },
});
