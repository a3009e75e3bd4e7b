/** The least width and height of a press area, in points, however small the control is drawn. */
export const MIN_PRESS_AREA = 44;

/**
 * The room to add on each side of a control drawn `drawn` points across, so that its press area reaches the
 * least size. Given as padding and taken back as a negative margin, it leaves the control drawn where it was.
 */
export function pressRoom(drawn: number): number {
  // whole points: a box laid out on the pixel grid is then never a fraction short
  return Math.max(0, Math.ceil((MIN_PRESS_AREA - drawn) / 2));
}
