/** The built-in errors of faulty code, as opposed to failures a program may expect and handle. */
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

/**
 * Whether a thrown value is an exception (an expected kind of failure: an `Error` of the
 * module's own or a plain one) rather than an error of faulty code or a thrown non-error.
 */
export function isException(thrown: unknown): boolean {
  return thrown instanceof Error && !PROGRAMMING_ERRORS.some((kind) => thrown instanceof kind);
}
