export const SETTINGS_SIZES = {
  screenPadding: 16,
  menuIcon: 20,
  menuRowHeight: 48,
  // between the lines of a name that takes two and the row's rules
  menuRowPadding: 8,
  boxRadius: 12,
  archiveRowHeight: 52,
  // the tab bar lies over the bottom of the screen: the last group must scroll clear of it
  bottomInset: 80,
} as const;

export const PRESSED_OPACITY = 0.5;
