import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemText } from '../i18n/systemTexts';
import { IconBack } from './icons/IconBack';
import { COLORS, SIZES } from './theme';

export type PageHeaderProps = {
  title: string;
  goBack?: boolean;
  rightComponent?: ReactNode;
};

export function PageHeader({ title, goBack = false, rightComponent }: PageHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      {goBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={systemText('back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <IconBack />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {rightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.08)',
  },
  back: {
    marginRight: 12,
  },
  title: {
    flex: 1,
    color: COLORS.black,
    fontSize: SIZES.pageHeaderTitle,
  },
});
