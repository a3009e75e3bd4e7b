import { ObjectId } from './ObjectId';

export function idFromHex(hex: string): ObjectId {
  return new ObjectId(hex);
}

export function hexOf(id: ObjectId): string {
  return id.toHexString();
}
