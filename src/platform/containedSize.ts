import type { ScreenSize } from './screen';

/** The size of a picture scaled to fit inside `box`, its aspect ratio kept. */
export function containedSize(picture: ScreenSize, box: ScreenSize): ScreenSize {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
