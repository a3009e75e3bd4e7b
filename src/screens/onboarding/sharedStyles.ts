import { themedStyles } from '../../ui/themedStyles';

const PAGE_PADDING = 20;
const PICTURE_AREA_HEIGHT = 300;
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
    alignItems: 'center',
    height: PICTURE_AREA_HEIGHT,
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
