import { View } from 'react-native';

import { decorative, Picture } from '../../../ui/controls';

export interface TipsterPhotoProps {
  /** The record's photo address; anything but a non-empty text leaves the disc empty. */
  photo: unknown;
  size: number;
  /** What an empty disc shows. */
  backgroundColor?: string;
}

/** A tipster's photo in a round disc; the name beside it says who it is. */
export function TipsterPhoto({ photo, size, backgroundColor }: TipsterPhotoProps) {
  const disc = { width: size, height: size };
  return (
    <View style={[disc, { borderRadius: size / 2, overflow: 'hidden', backgroundColor }]}>
      {typeof photo === 'string' && photo !== '' ? (
        <Picture source={{ uri: photo }} style={disc} contentFit="cover" {...decorative} />
      ) : null}
    </View>
  );
}
