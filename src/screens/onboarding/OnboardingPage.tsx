import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { useSharedStyles } from './sharedStyles';

type OnboardingPageProps = {
  picture: ReactNode;
  heading: string;
  text: string;
  onContinue: () => void;
  /** Pinned with Continue, below it. */
  belowContinue?: ReactNode;
};

/** The layout the three welcome pages share: picture, heading and text, with Continue pinned below them. */
export function OnboardingPage({ picture, heading, text, onContinue, belowContinue }: OnboardingPageProps) {
  const sharedStyles = useSharedStyles();
  return (
    <View style={sharedStyles.page}>
      {/* On a short window the content scrolls in the space above Continue, which stays where it is. */}
      <ScrollView style={sharedStyles.scroll} contentContainerStyle={sharedStyles.content}>
        {/* The heading and the text say what the picture shows. */}
        <View
          style={sharedStyles.pictureArea}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {picture}
        </View>
        <Heading size="xxxl" centered>
          {heading}
        </Heading>
        <Text style={sharedStyles.text}>{text}</Text>
      </ScrollView>
      <View style={sharedStyles.continue}>
        <Button label={t('continue')} onPress={onContinue} />
        {belowContinue}
      </View>
    </View>
  );
}
