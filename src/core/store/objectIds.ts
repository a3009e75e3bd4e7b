import { ObjectId } from './ObjectId';

export function idFromHex(hex: string): ObjectId {
  return new ObjectId(hex);
}

export function hexOf(id: ObjectId): string {
  return id.toHexString();
}

/** The 24 lower-case hexadecimal digits by which ids are compared and passed between screens. */
export function getStringByObjectId(id: ObjectId): string {
  return hexOf(id);
}
