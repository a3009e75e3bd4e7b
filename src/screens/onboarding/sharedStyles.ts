import { themedStyles } from '../../ui/themedStyles';

const PAGE_PADDING = 20;
export const PICTURE_AREA_HEIGHT = 300;
/** Below this a shrunken picture says nothing and is left out. */
export const PICTURE_MIN_HEIGHT = 80;
const TEXT_SIZE = 16;
const TEXT_GAP = 10;
const CONTINUE_TOP = 12;
const CONTINUE_BOTTOM = 40;

export const useSharedStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.ground,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PAGE_PADDING,
  },
  pictureArea: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Drawn at full height and scaled about its centre into the area it is given.
  picture: {
    alignItems: 'center',
    height: PICTURE_AREA_HEIGHT,
  },
  words: {
    alignSelf: 'stretch',
  },
  text: {
    marginTop: TEXT_GAP,
    color: colors.text,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
  // Pinned below the content, which never moves it: a long text or a short window makes the content scroll.
  continue: {
    paddingHorizontal: PAGE_PADDING,
    paddingTop: CONTINUE_TOP,
    paddingBottom: CONTINUE_BOTTOM,
  },
}));
