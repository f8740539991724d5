import { MyImage } from '../../../widget/MyImage';
import { SquarePicture } from '../../../widget/SquarePicture.web';

// Shorter addresses are no pictures: the shared image widget shows its stand-in photo for them.
const kAddressMinLength = 5;

interface CarouselPictureProps {
  url: string;
  size: number;
  /** what a screen reader says for it; none marks a picture it skips */
  label?: string;
}

/**
 * One square picture of the carousel, as a plain <img>. The shared image widget mounts its picture
 * only in a second render, after the first frame has been drawn, so the page opened from a card
 * showed an empty square first and drew the picture again a frame later; the card's picture is
 * already loaded, and this one is in the page's first frame.
 */
export function CarouselPicture({ url, size, label }: CarouselPictureProps) {
  if (url.length < kAddressMinLength) {
    return <MyImage imagePath={url} isAsset={false} width={size} height={size} accessibilityLabel={label} />;
  }
  return <SquarePicture url={url} size={size} label={label} />;
}
