import { ObjectId } from 'bson';

// Ids are compared as text all the time; writing the text anew costs more than looking it up.
const texts = new WeakMap<ObjectId, string>();

export function idFromHex(hex: string): ObjectId {
  const id = new ObjectId(hex);
  texts.set(id, hex);
  return id;
}

export function hexOf(id: ObjectId): string {
  let text = texts.get(id);
  if (text === undefined) {
    text = id.toHexString();
    texts.set(id, text);
  }
  return text;
}
