import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Heading } from '../ui/Heading';
import { COLORS } from '../ui/theme';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Heading>{route.name}</Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
