/** On a phone every press reaches the app's own runtime: nothing is handed over. */
export function onPressesHandedOver(_listener: () => void): () => void {
  return () => {};
}
