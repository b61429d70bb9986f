import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorPalette } from '../../../ui/theme';

const clip = require('../../../assets/onboarding.mp4');

// The web declarations of the view ask for the web player class, which the hook's declared
// return type does not name; at run time each platform's hook makes its own player.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/** The looping, muted onboarding clip under a dark veil, as tall as the window. */
export function VideoBackground({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const player = useVideoPlayer(clip, (p) => {
    p.loop = true;
    p.muted = true;
    // A silent background must not stop or duck the user's own audio.
    p.audioMixingMode = 'mixWithOthers';
  });

  // Started once the view is mounted: the web player plays only the video elements it holds then.
  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <View style={[styles.container, { height }]}>
      <VideoView
        player={player as ViewPlayer}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        pointerEvents="none"
      />
      <View style={styles.veil} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden', backgroundColor: colorPalette.black },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colorPalette.black,
    opacity: 0.5,
  },
});
