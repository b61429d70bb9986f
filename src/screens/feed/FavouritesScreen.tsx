import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lists } from '../../cache/lists';
import { usePagedList } from '../../cache/usePagedList';
import { AppText, spacing } from '../../ui/theme';
import { PagedCouponList } from '../coupon';

// Not translated: the same words in both languages.
const EMPTY_TEXT = 'Your favorite list is empty';

/**
 * The signed-in user's favoured coupons, loaded afresh whenever the tab is shown again. A coupon
 * taken out of the favourites (here or anywhere) leaves the list at once, and comes back in its
 * place if the backend refuses the change.
 */
export function FavouritesScreen() {
  const favs = usePagedList(lists.favourites());
  const { reload } = favs;

  // Page 1 is asked for when the screen is created; every later focus asks again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  return (
    <View style={styles.screen}>
      <PagedCouponList
        list={favs}
        empty={
          <AppText size="medium" style={styles.emptyText}>
            {EMPTY_TEXT}
          </AppText>
        }
        testID="favouritesList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sits a little above the middle.
  emptyText: { marginBottom: spacing.large1 },
});
