import type { ImageProps } from 'expo-image';

/** What a still picture of a fixed size takes: its source, size and fit, and its text. */
export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'contentFit' | 'loading' | 'testID' | 'accessibilityLabel' | 'accessible'
> & { 'aria-hidden'?: boolean };
