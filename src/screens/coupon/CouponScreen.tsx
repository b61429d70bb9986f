import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getSingleCoupon } from '../../api/coupons';
import type { Coupon } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader } from '../../ui/controls';
import { spacing } from '../../ui/theme';
import { CouponCard } from './CouponCard';

export interface CouponScreenProps {
  route: RouteProp<RootStackParamList, 'Coupon'>;
}

/** One coupon, opened by its id, expanded so that its tips show at once. */
export function CouponScreen({ route }: CouponScreenProps) {
  const id = route.params?.id;
  const { serviceResult, loading, serviceCall } = useServiceCall(
    useCallback(() => getSingleCoupon(id), [id]),
  );

  useEffect(() => {
    void serviceCall();
  }, [id, serviceCall]);

  if (loading) {
    return (
      <View style={styles.screen}>
        <FullScreenLoader />
      </View>
    );
  }
  // The holder keeps its last success: a coupon of an earlier id is not this screen's coupon.
  const coupon = serviceResult && String(serviceResult.id) === String(id) ? serviceResult : null;
  if (!coupon) return <View style={styles.screen} testID="couponScreenEmpty" />;
  return (
    <View style={styles.screen}>
      <FlatList<Coupon>
        data={[coupon]}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => <CouponCard coupon={item} initialOpen />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: spacing.tiny },
});
