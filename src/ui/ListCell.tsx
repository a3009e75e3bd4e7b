import type { ListCellComponent } from './ListCell.types';

// On a device the list's own wrapper already tells it which row holds the focus.
export const ListCell: ListCellComponent = undefined;
