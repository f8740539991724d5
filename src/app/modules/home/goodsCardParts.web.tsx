import type { KeyboardEvent } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { SquarePicture } from '../../../widget/SquarePicture.web';
import { goodsCardStyles as card, type GoodsCardFrameProps } from './goodsCardStyles';

// A feed holds dozens of cards, so in the browser each is kept to a few elements: the picture is
// one <img>, the title carries its own insets, and the two marks are drawn with CSS.

const kRadius = 8;
const kFrameClass = 'goods-card';

// A pseudo-class cannot be written as an inline style, so the card's rules, a ring where the
// keyboard focus is among them, live in one sheet.
function addFrameRules() {
  if (typeof document === 'undefined' || document.getElementById('goods-card-rules')) return;
  const sheet = document.createElement('style');
  sheet.id = 'goods-card-rules';
  sheet.textContent = `
.${kFrameClass} {
  position: relative; display: flex; flex-direction: column; align-items: stretch; flex-shrink: 0;
  box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid black;
  background-color: #ffffff; border-radius: ${kRadius}px; overflow: hidden;
  cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent; outline: none;
}
/* The views and texts of the browser build are all relatively positioned, and each such box is a
   layer of its own that every hit test and paint visits: a tap walks them all, on every card of
   the feed, several times. Nothing in a card is placed by position, so its boxes are plain ones. */
.${kFrameClass} :is(div, span) { position: static; }
.${kFrameClass}:focus-visible { outline: 2px solid ${kAppTextColor}; outline-offset: 2px; }
`;
  document.head.appendChild(sheet);
  // One listener for every card, outside React: a card's own handler would have React build a
  // mouse event for it on every press.
  document.addEventListener('mousedown', keepNoFocus, true);
}

/**
 * A press on a card with nothing focused leaves it so, as a tap on a phone moves no focus: moving
 * it to the card cost the tap focus events and a restyle before the click. Where the focus is
 * somewhere, the press takes it as usual, so a field being typed in is left.
 */
function keepNoFocus(event: MouseEvent) {
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body) return;
  if (event.target instanceof Element && event.target.closest(`.${kFrameClass}`) !== null) event.preventDefault();
}
addFrameRules();

/**
 * The card itself, a button. Not a pressable: its hover, focus and press state drew the card again
 * on every step of a tap before the click that opens the goods. As a native button does, Enter
 * opens on the key's press and Space on its release.
 */
export function GoodsCardFrame({ width, height, onOpen, children }: GoodsCardFrameProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      // A held key repeats; the goods is opened once.
      if (!event.repeat) onOpen();
    } else if (event.key === ' ') {
      // Space would scroll the feed.
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') onOpen();
  };
  return (
    <div
      className={kFrameClass}
      role="button"
      tabIndex={0}
      data-testid="goods-card"
      style={{ width, height }}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}

/** The goods picture of a card, a square with rounded corners; a picture that fails leaves a grey box. */
export function GoodsCardPicture({ url, size, label }: { url: string; size: number; label?: string }) {
  // Without a label the picture is decoration: the card's own text already names the goods.
  return <SquarePicture url={url} size={size} label={label} radius={kRadius} />;
}

/** The title under the picture, at most two lines, led by the Taobao mark. */
export function GoodsCardTitle({ title }: { title: string }) {
  return (
    <Text style={[card.title, card.titleBox]} numberOfLines={2}>
      <Text style={styles.taobao} aria-hidden>
        淘
      </Text>
      {` ${title}`}
    </Text>
  );
}

/** The arrow at the end of a card's sales row; it has no action of its own. */
export function MoreMark() {
  return (
    <Text style={styles.more} aria-hidden>
      ›
    </Text>
  );
}

const styles = StyleSheet.create({
  taobao: {
    display: 'inline-block',
    width: 14,
    height: 14,
    borderRadius: 3,
    backgroundColor: '#FF6A00',
    color: '#ffffff',
    fontSize: 10,
    fontWeight: '700',
    lineHeight: 14,
    textAlign: 'center',
    verticalAlign: 'text-bottom',
  } as unknown as TextStyle,
  more: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: kAppPrimaryColor,
    color: kAppTextColor,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 15,
    textAlign: 'center',
  },
});
