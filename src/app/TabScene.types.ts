/*
 * Gives both builds of `TabScene` the same single-element `children` prop.
 */
import type { ReactElement } from 'react';

export type TabSceneProps = { children: ReactElement };
