import type { KeyboardAvoidance } from './keyboardAvoidance.types';

// Drawn edge-to-edge, Android no longer shrinks the window for the keyboard: the screen ends above it instead,
// and its scroll view, made shorter, keeps the focused field in sight. A browser's view ignores it.
export const KEYBOARD_AVOIDANCE: KeyboardAvoidance = 'padding';
