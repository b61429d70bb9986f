import { StyleSheet, View } from 'react-native';

import { lists } from '../../cache/lists';
import { usePagedList } from '../../cache/usePagedList';
import { colors } from '../../ui/theme';
import { TipsterList } from './components/TipsterList';

/**
 * Route "Followings": the tipsters the signed-in user follows, page by page. Asked for when
 * opened and again on a refresh, so coming back from a profile shows the list as it was (with
 * the follow state every screen shares).
 */
export function FollowingsScreen() {
  const pages = usePagedList(lists.followings());
  return (
    <View style={styles.screen}>
      <TipsterList list={pages} shouldShowStatics={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
