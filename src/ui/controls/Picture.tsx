import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

/** A still picture of a fixed size, as the lists' cells draw them: a photo, a logo, a flag. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
