// The statuses with which the store takes a request that writes: most answers are 200, a created
// record may come back as 201 and a removal as 204. Anything else is a refusal or a failure.

/** The store took a write that creates or changes something (or a sign-in step). */
export const isAccepted = (statusCode: number): boolean => statusCode === 200 || statusCode === 201;

/** The store took a removal. */
export const isAcceptedRemoval = (statusCode: number): boolean => statusCode === 200 || statusCode === 204;
