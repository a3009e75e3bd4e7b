// Android and the browser keep every pending notification.
export const PENDING_LIMIT = Number.POSITIVE_INFINITY;
