/*
 * One signature for both builds' hooks; the ref may hold null.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { ComponentRef } from 'react';

export type UseSidewaysWheel = (scroll: RefObject<ComponentRef<typeof ScrollView> | null>) => void;
