/**
 * The e-mail test every form shares: sign-in, sign-up, the password reset,
 * the account's e-mail change and the seller application. Anchored at the
 * start only: an address followed by other text passes.
 */
export const emailValidatorRegExp = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
