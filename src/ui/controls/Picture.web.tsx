import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

/**
 * On the web, one image element: the pictures of a list's cells come and go as it scrolls, and
 * the image library's web view (a few components and elements, drawn again when the picture has
 * loaded) cost each card more than the rest of its parts.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  loading = 'lazy',
  testID,
  accessibilityLabel,
  'aria-hidden': hidden,
}: PictureProps) {
  return (
    <img
      src={addressOf(source)}
      alt={accessibilityLabel ?? ''}
      aria-hidden={hidden}
      loading={loading}
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{
        ...(StyleSheet.flatten(style) as object),
        objectFit: contentFit,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'block',
      }}
    />
  );
}

function addressOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri ?? undefined;
  }
  return undefined;
}
