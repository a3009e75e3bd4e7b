// iOS keeps only the 64 soonest pending local notifications and drops the rest without a word.
export const PENDING_LIMIT = 64;
