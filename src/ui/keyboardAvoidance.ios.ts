import type { KeyboardAvoidance } from './keyboardAvoidance.types';

// The form's scroll view adjusts its own inset for the keyboard and scrolls the focused field above it;
// padding as well would leave room for the keyboard twice.
export const KEYBOARD_AVOIDANCE: KeyboardAvoidance = undefined;
