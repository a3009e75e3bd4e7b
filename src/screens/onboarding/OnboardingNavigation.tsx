/*
 * Keeps the welcome pages in a native stack of their own, nested in the app's root stack. It opens
 * at Start, and each page moves on by itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BecomeHero } from './BecomeHero';
import { Goals } from './Goals';
import { Start } from './Start';
import type { OnboardingParamList } from './types';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/**
 * Built once outside the component, so each render passes the same object.
 */
const SCREEN_OPTIONS = { headerShown: false } as const;

export function OnboardingNavigation() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Goals" component={Goals} />
      <Stack.Screen name="BecomeHero" component={BecomeHero} />
    </Stack.Navigator>
  );
}
