import { View } from 'react-native';

import type { ListCellComponent, ListCellProps } from './ListCell.types';

// The list keeps the row that holds the focus drawn, with a screen's worth around it, so that Tab goes on
// from it and a focused row scrolled out of the window is not taken down. It learns of the focus through
// onFocusCapture, which the browser's View drops; React's onFocus bubbles up from the row's controls as well.
function FocusReportingCell({ onFocusCapture, onLayout, style, children }: ListCellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocus={onFocusCapture}>
      {children}
    </View>
  );
}

export const ListCell: ListCellComponent = FocusReportingCell;
