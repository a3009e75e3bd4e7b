import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/t';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { PICTURE_AREA_HEIGHT, PICTURE_MIN_HEIGHT, useSharedStyles } from './sharedStyles';

type OnboardingPageProps = {
  picture: ReactNode;
  heading: string;
  text: string;
  onContinue: () => void;
  /** Pinned with Continue, below it. */
  belowContinue?: ReactNode;
  /** Continue was pressed and waits for what it needs. */
  busy?: boolean;
};

/**
 * How tall the picture may stand so that the heading and the text show without scrolling: its full height where
 * there is room, smaller on a short window, and none where it would be too small to tell.
 */
export function pictureHeight(scrollHeight: number | undefined, wordsHeight: number): number {
  if (scrollHeight === undefined) return PICTURE_AREA_HEIGHT;
  const room = Math.min(PICTURE_AREA_HEIGHT, scrollHeight - wordsHeight);
  return room < PICTURE_MIN_HEIGHT ? 0 : room;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The layout the three welcome pages share: picture, heading and text, with Continue pinned below them. */
export function OnboardingPage({
  picture,
  heading,
  text,
  onContinue,
  belowContinue,
  busy,
}: OnboardingPageProps) {
  const sharedStyles = useSharedStyles();
  // Continue sits above a navigation bar drawn over the app.
  const { bottom } = useSafeAreaInsets();
  const [scrollHeight, setScrollHeight] = useState<number>();
  const [wordsHeight, setWordsHeight] = useState(0);
  const height = pictureHeight(scrollHeight, wordsHeight);
  return (
    <View style={sharedStyles.page}>
      {/* On a short window the picture shrinks first; what still does not fit scrolls above Continue. */}
      <ScrollView
        style={sharedStyles.scroll}
        contentContainerStyle={sharedStyles.content}
        onLayout={(event) => setScrollHeight(heightOf(event))}
      >
        {/* The heading and the text say what the picture shows. */}
        <View
          style={[sharedStyles.pictureArea, { height }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[sharedStyles.picture, { transform: [{ scale: height / PICTURE_AREA_HEIGHT }] }]}>
            {picture}
          </View>
        </View>
        <View style={sharedStyles.words} onLayout={(event) => setWordsHeight(heightOf(event))}>
          <Heading size="xxxl" centered>
            {heading}
          </Heading>
          <Text style={sharedStyles.text}>{text}</Text>
        </View>
      </ScrollView>
      <View style={[sharedStyles.continue, { marginBottom: bottom }]}>
        <Button label={t('continue')} onPress={onContinue} busy={busy} />
        {belowContinue}
      </View>
    </View>
  );
}
