/*
 * One signature for the device's and the browser's hook, which return nothing.
 */
import type { RefObject } from 'react';

export type UseDialogName = (box: RefObject<unknown>, name: string) => void;
