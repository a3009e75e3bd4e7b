/** Takes away the page's launch screen, which covers the app until its first screen is drawn. */
export function hideLaunchScreen(): void {
  // The exported page draws it under this id before its script has run.
  document.getElementById('launch-screen')?.remove();
}
