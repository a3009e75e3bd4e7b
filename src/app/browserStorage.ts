/** A device's own storage needs no check, and its database answers at once. */
export async function checkStorage(): Promise<void> {}

export function untilAnswered<T>(opening: Promise<T>, _dropLate: (late: T) => void): Promise<T> {
  return opening;
}

export function classified(error: unknown): unknown {
  return error;
}
