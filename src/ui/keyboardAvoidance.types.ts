import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a form's `KeyboardAvoidingView` makes room for the keyboard, where the platform needs it to. */
export type KeyboardAvoidance = KeyboardAvoidingViewProps['behavior'];
