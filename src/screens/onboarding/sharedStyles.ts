import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme';

const PAGE_PADDING = 20;
const PICTURE_AREA_HEIGHT = 300;
const TEXT_SIZE = 16;
const TEXT_GAP = 10;
const CONTINUE_BOTTOM = 40;

export const sharedStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PAGE_PADDING,
  },
  pictureArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    height: PICTURE_AREA_HEIGHT,
  },
  text: {
    marginTop: TEXT_GAP,
    color: COLORS.black,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
  // Pinned over the content so that a long text never moves it.
  continue: {
    position: 'absolute',
    left: PAGE_PADDING,
    right: PAGE_PADDING,
    bottom: CONTINUE_BOTTOM,
    zIndex: 1,
  },
});
