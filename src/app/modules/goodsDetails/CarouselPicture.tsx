import { MyImage } from '../../../widget/MyImage';

interface CarouselPictureProps {
  url: string;
  size: number;
  /** what a screen reader says for it; none marks a picture it skips */
  label?: string;
}

/** One square picture of the carousel. The browser build's version lives beside this file. */
export function CarouselPicture({ url, size, label }: CarouselPictureProps) {
  return <MyImage imagePath={url} isAsset={false} width={size} height={size} accessibilityLabel={label} />;
}
