// Checks that say what the code relies on, in place of a type assertion: when the check fails,
// the error names what was wrong instead of letting a wrong value travel on.

/** Throws `message` unless the condition holds; afterwards the compiler knows it does. */
export function invariant(condition: unknown, message: string | (() => string)): asserts condition {
  if (!condition) throw new Error(typeof message === 'function' ? message() : message);
}

/** The end of a switch over every member of a union: a value nobody handled is an error. */
export function assertNever(value: never, what = 'value'): never {
  throw new Error(`Unexpected ${what}: ${JSON.stringify(value)}`);
}
