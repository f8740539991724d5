import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { NoPictureBox } from '../home/goodsPicture';
import { CarouselPicture } from './CarouselPicture';
import { kCarouselTouchStyle } from './carouselTouch';

const kSlideDuration = 300;
// CSS "ease": the curve the slide between two pictures follows.
const kSlideEasing = Easing.bezier(0.25, 0.1, 0.25, 1);
// A drag past a fifth of the picture, or a flick, turns the page; anything less springs back.
const kTurnDistance = 0.2;
const kTurnVelocity = 0.3;
const kAxisSlop = 6;

/**
 * The strip of pictures and the drag that moves it. With a copy of the last picture before
 * the first and of the first after the last, the slide across either end looks like any
 * other; when it lands on a copy the strip jumps to the original, which looks the same.
 */
class CarouselPager {
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private base = 0;
  private axis: 'x' | 'y' | null = null;
  private page = 1;

  constructor(
    private count: number,
    private size: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.offset = new Animated.Value(-this.slotOfPage() * size);
    this.panHandlers = PanResponder.create({
      // Claimed at the touch itself: a view higher up that took the touch first could not hand it on.
      onStartShouldSetPanResponder: () => this.wraps,
      onMoveShouldSetPanResponder: (_, g) =>
        this.wraps && Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > kAxisSlop,
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_, g) => this.move(g),
      // A vertical drag belongs to the page's scrolling.
      onPanResponderTerminationRequest: () => this.axis !== 'x',
      onPanResponderRelease: (_, g) => this.release(g),
      onPanResponderTerminate: () => this.settle(this.slotAt(this.base)),
    }).panHandlers;
  }

  get wraps(): boolean {
    return this.count > 1;
  }

  /** A new window width moves every slot: the picture on screen stays in place. */
  resize(count: number, size: number): void {
    if (count === this.count && size === this.size) return;
    this.count = count;
    this.size = size;
    this.offset.setValue(-this.slotOfPage() * size);
  }

  private slotOfPage(): number {
    return this.wraps ? this.page : this.page - 1;
  }

  private slotAt(value: number): number {
    return Math.round(-value / this.size);
  }

  private grant(): void {
    this.axis = null;
    this.offset.stopAnimation((value) => {
      // A copy and its original look the same: start from whichever keeps the drag inside the strip.
      const { count, size } = this;
      if (value > -0.5 * size) this.base = value - count * size;
      else if (value < -(count + 0.5) * size) this.base = value + count * size;
      else this.base = value;
      this.offset.setValue(this.base);
    });
  }

  private move(g: PanResponderGestureState): void {
    if (this.axis === null && Math.max(Math.abs(g.dx), Math.abs(g.dy)) > kAxisSlop) {
      this.axis = Math.abs(g.dx) >= Math.abs(g.dy) ? 'x' : 'y';
    }
    if (this.axis === 'x') this.offset.setValue(this.base + g.dx);
  }

  private release(g: PanResponderGestureState): void {
    const from = this.slotAt(this.base);
    const turn = this.size * kTurnDistance;
    if (this.axis !== 'x') this.settle(from);
    else if (g.dx < -turn || g.vx < -kTurnVelocity) this.settle(from + 1);
    else if (g.dx > turn || g.vx > kTurnVelocity) this.settle(from - 1);
    else this.settle(from);
  }

  private settle(slot: number): void {
    const { count, size } = this;
    this.page = ((slot - 1 + count) % count) + 1;
    this.onPage(this.page);
    Animated.timing(this.offset, {
      toValue: -slot * size,
      duration: kSlideDuration,
      easing: kSlideEasing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      if (slot === 0) this.offset.setValue(-count * size);
      else if (slot === count + 1) this.offset.setValue(-size);
    });
  }
}

interface Props {
  pictures: readonly string[];
  /** side of the square */
  size: number;
  /** the goods' title: what a screen reader says for the picture on screen */
  title: string;
  /**
   * 'picture': only the picture on screen; 'frame': also the badge, the drag and the places of the
   * other pictures; 'all': every picture
   */
  shown: CarouselShown;
}

export type CarouselShown = 'picture' | 'frame' | 'all';

/** The square picture carousel: swiped by hand, wrapping at both ends, never turning by itself. */
export const GoodsCarousel = memo(function GoodsCarousel({ pictures, size, title, shown }: Props) {
  if (pictures.length === 0) return <NoPictureBox size={size} />;
  return <Pager pictures={pictures} size={size} title={title} shown={shown} />;
});

function Pager({ pictures, size, title, shown }: Props) {
  const count = pictures.length;
  const strip = count > 1 ? [pictures[count - 1]!, ...pictures, pictures[0]!] : [...pictures];
  const [page, setPage] = useState(1);
  const [pager] = useState(() => new CarouselPager(count, size, setPage));

  useEffect(() => pager.resize(count, size), [pager, count, size]);

  const onScreenSlot = count > 1 ? page : 0;
  const framed = shown !== 'picture';
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="goods-carousel">
      <Animated.View style={[styles.strip, { width: size * strip.length, transform: [{ translateX: pager.offset }] }]}>
        {/* One box in front holds the strip's offset until the slots before the picture are drawn; the
            picture keeps its key, so it stays the same element when they come. */}
        {!framed && onScreenSlot > 0 && <View key="ahead" style={{ width: size * onScreenSlot, height: size }} />}
        {strip.map((url, slot) => {
          const onScreen = slot === onScreenSlot;
          if (!framed && !onScreen) return null;
          if (shown !== 'all' && !onScreen) return <View key={slot} style={{ width: size, height: size }} />;
          // Only the picture on screen is named; the others and the copies at the ends are hidden.
          return (
            <CarouselPicture key={slot} url={url} size={size} label={onScreen ? title : undefined} />
          );
        })}
      </Animated.View>
      {/* Drags land on this cover rather than on a picture, which a browser would start to drag away. */}
      {framed && <View style={[styles.cover, kCarouselTouchStyle]} {...pager.panHandlers} testID="carousel-touch" />}
      {framed && (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} testID="carousel-badge">{`${page}/${count}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, userSelect: 'none' },
  badge: {
    position: 'absolute',
    right: 16,
    bottom: 15,
    width: 36,
    height: 18,
    borderRadius: 10,
    backgroundColor: '#00000075',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
