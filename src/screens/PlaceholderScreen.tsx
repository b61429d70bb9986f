import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/theme';

/** Stands in for a screen that is not built yet, so that every route exists and can be reached. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <AppText size="large" weight="bold">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
