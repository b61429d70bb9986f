import { Asset } from 'expo-asset';
import { useCallback } from 'react';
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
  const address = addressOf(source);
  // The address is the element's to set, once: given as a prop, it is set again when the element
  // is put in the page, and the browser loads the picture again for it (a second load event for
  // each picture of each card that a scroll brings).
  const setAddress = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      if (address === undefined) img.removeAttribute('src');
      else if (img.getAttribute('src') !== address) img.src = address;
    },
    [address],
  );
  return (
    <img
      ref={setAddress}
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
