import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText } from '../../api/failureText';
import type { Coupon } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { recordQueries } from '../../cache/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader, LoadFailure } from '../../ui/controls';
import { spacing } from '../../ui/theme';
import { CouponCard } from './CouponCard';

export interface CouponScreenProps {
  route: RouteProp<RootStackParamList, 'Coupon'>;
}

/**
 * One coupon, opened by its id, expanded so that its tips show at once. A copy already held is
 * shown while the coupon is asked for; a failure says why, with a retry.
 */
export function CouponScreen({ route }: CouponScreenProps) {
  const translate = useTranslate();
  const id = route.params?.id;
  const { serviceResult, loading, failure, serviceCall } = useServiceCall(recordQueries.coupon(id));

  // Both cover the screen that hosts them.
  if (!serviceResult) {
    if (!failure || loading) return <FullScreenLoader />;
    return <LoadFailure message={failureText(failure, translate)} onRetry={serviceCall} />;
  }
  return (
    <View style={styles.screen}>
      <FlatList<Coupon>
        data={[serviceResult]}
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
