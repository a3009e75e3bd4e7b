/** A screen's own answer to the platform's back action: true when it has dealt with it. */
export type BackActionHandler = () => boolean;

export type AddBackActionHandler = (handler: BackActionHandler) => () => void;
