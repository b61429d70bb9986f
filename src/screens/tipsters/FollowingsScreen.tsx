import { StyleSheet, View } from 'react-native';

import { getFollowings } from '../../api/coupons';
import { colors } from '../../ui/theme';
import { TipsterList } from './components/TipsterList';
import { useTipsterPages } from './components/useTipsterPages';

const PAGE_SIZE = 20;
const ONCE: readonly unknown[] = [];

/**
 * Route "Followings": the tipsters the signed-in user follows, page by page. Loaded once when
 * opened and again only on a pull, so coming back from a profile shows the list as it was.
 */
export function FollowingsScreen() {
  const pages = useTipsterPages((page) => getFollowings(page, PAGE_SIZE), ONCE);
  return (
    <View style={styles.screen}>
      <TipsterList
        items={pages.items}
        shouldShowStatics={false}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        onEndReached={pages.onEndReached}
        onEndReachedThreshold={pages.onEndReachedThreshold}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
