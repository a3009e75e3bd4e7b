/**
 * Whether the device certainly holds no database of the app, found without opening one: true only when sure,
 * so that a returning user never sees the welcome pages drawn before the store.
 */
export type NoDatabaseCheck = () => Promise<boolean>;
