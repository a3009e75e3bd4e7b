import type { ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** What wraps each drawn row of a windowed list; nothing where the list's own wrapper serves. */
export type ListCellComponent = FlatListProps<unknown>['CellRendererComponent'];

export type ListCellProps = ListCellComponent extends ComponentType<infer P> | null | undefined ? P : never;
