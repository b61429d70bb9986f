import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReduceMotion } from '../../../platform/reduceMotion';
import { colors } from '../../../ui/theme';

const clip = require('../../../assets/onboarding.mp4');

// The web declarations of the view ask for the web player class, which the hook's declared
// return type does not name; at run time each platform's hook makes its own player.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/**
 * The looping, muted onboarding clip under a dark veil, as tall as the window. Under the system's
 * reduce-motion setting it stays on its first frame.
 */
export function VideoBackground({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const player = useVideoPlayer(clip, (p) => {
    p.loop = true;
    p.muted = true;
    // A silent background must not stop or duck the user's own audio.
    p.audioMixingMode = 'mixWithOthers';
  });

  // Started once the view is mounted: the web player plays only the video elements it holds then.
  // It waits for the reduce-motion answer, so that it does not start and stop at once.
  useEffect(() => {
    if (reduceMotion === false) {
      player.play();
    } else if (reduceMotion) {
      // Back to the first frame, also when the setting is turned on while the clip plays.
      player.pause();
      player.seekBy(-player.currentTime);
    }
  }, [player, reduceMotion]);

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
  container: { width: '100%', overflow: 'hidden', backgroundColor: colors.surfaceInverse },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surfaceInverse,
    opacity: 0.5,
  },
});
