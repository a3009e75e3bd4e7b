import { getRandomValues } from 'expo-crypto';

// Object ids draw on crypto.getRandomValues, which Hermes lacks; this must run before the first id is made.
const globalCrypto = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof globalCrypto.crypto?.getRandomValues !== 'function') {
  globalCrypto.crypto = { ...globalCrypto.crypto, getRandomValues };
}
