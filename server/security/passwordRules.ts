/** The fewest characters a new password (a change or a reset) may have. */
export const NEW_PASSWORD_MIN_LENGTH = 8;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Text that cannot be a password: a lone surrogate would be turned into U+FFFD on its way to
 * the hash, so several different texts would open the same account.
 */
export function passwordProblem(password: string): string | null {
  return LONE_SURROGATE.test(password) ? "Password must be well-formed text" : null;
}

export function newPasswordProblem(password: string): string | null {
  const problem = passwordProblem(password);
  if (problem !== null) return problem;
  return [...password].length < NEW_PASSWORD_MIN_LENGTH
    ? `A new password needs at least ${NEW_PASSWORD_MIN_LENGTH} characters`
    : null;
}
