/*
 * Draws the bottom tabs from the navigator's state, one per route, with an icon, a translated
 * label and the focused tab in other colours. Presses and keys both end in navigateTo, and both
 * leave the tab already shown alone. The navigator's state stays the only record of which tab is
 * chosen, so the bar keeps none itself.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '../core/navigateTo';
import type { TabParamList } from '../core/routes';
import { t } from '../i18n/t';
import { useLanguage } from '../i18n/useLanguage';
import { FittedText } from './FittedText';
import { IconHabits } from './icons/IconHabits';
import { IconIdeas } from './icons/IconIdeas';
import type { IconProps } from './icons/IconProps';
import { IconProgress } from './icons/IconProgress';
import { IconSettings } from './icons/IconSettings';
import { useChoiceKeys } from './keyboard';
import { COLORS, SIZES } from './theme';
import { themedStyles } from './themedStyles';
import { useTheme } from './ThemeProvider';

const TAB_ICONS: Record<keyof TabParamList, ComponentType<IconProps>> = {
  Habits: IconHabits,
  Ideas: IconIdeas,
  Analytics: IconProgress,
  Settings: IconSettings,
};

/**
 * Looks at own keys only, so a route named like an inherited member, such as "toString", is not
 * taken for a tab. The narrowing is what lets TAB_ICONS be indexed by a route's name.
 */
function isTabName(name: string): name is keyof TabParamList {
  return Object.hasOwn(TAB_ICONS, name);
}

const doNothing = () => {};

/**
 * Each tab pads half of this on either side, so two neighbours keep 2 + 2 = 4 points between their
 * labels.
 */
const TAB_LABEL_GAP = 4;

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Drawn by the navigator only when its state changes.
  useLanguage();
  const styles = useStyles();
  const { colors } = useTheme();
  // A key can lead to the choice already made, as Home does on the first tab in choiceAfterKey, so
  // the callback skips the current index just as the focused tab has no onPress.
  const keysOf = useChoiceKeys(state.routes.length, state.index, (index) => {
    if (index !== state.index) navigateTo<ParamListBase>(navigation, state.routes[index].name);
  });
  return (
    <View style={styles.bar} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // Descriptors are keyed by the route's unique key, not its name.
          const { tabBarLabel } = descriptors[route.key].options;
          // The navigator also allows a function as tabBarLabel; only a text can serve as a
          // translation key, so otherwise the route's name does.
          const label = t(typeof tabBarLabel === 'string' ? tabBarLabel : route.name);
          const Icon = isTabName(route.name) ? TAB_ICONS[route.name] : undefined;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={label}
              onPress={focused ? undefined : () => navigateTo<ParamListBase>(navigation, route.name)}
              // without a handler of its own, a long press would end in onPress
              onLongPress={doNothing}
              {...keysOf(index)}
              style={styles.tab}
            >
              {Icon && <Icon color={focused ? COLORS.accent : colors.icon} />}
              <FittedText style={[styles.label, focused ? styles.labelFocused : styles.labelUnfocused]}>
                {label}
              </FittedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Being absolutely placed, the bar takes no room in the layout and lies over whatever reaches the
 * bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    height: SIZES.tabBarHeight,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarRule,
  },
  tabs: {
    flex: 1,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // keeps the labels of two tabs apart
    paddingHorizontal: TAB_LABEL_GAP / 2,
  },
  label: {
    fontSize: 12,
    marginTop: 4,
  },
  labelFocused: {
    color: colors.focusedText,
  },
  labelUnfocused: {
    color: colors.tabLabel,
  },
}));
