/**
 * Whether the device certainly holds no database of the app, found without opening one: true only when sure,
 * so that a returning user never sees the welcome pages drawn before the store.
 */
export type NoDatabaseCheck = () => Promise<boolean>;

/**
 * When the database's opening may start, given the check above: undefined for at once. A first visit may
 * leave the network to the first screen's scripts, so that its welcome page is drawn sooner.
 */
export type OpeningMoment = (noDatabase: Promise<boolean>) => Promise<void> | undefined;
