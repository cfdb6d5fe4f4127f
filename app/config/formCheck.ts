// The shape of every form check: a list of rules, each a test of the form's values and the message
// shown when the values fail it, in the order the user reads them.

/** One rule of a form: `fails` tells whether the values break it; `message` is then shown. */
export interface FormRule<V> {
  fails: (values: V) => boolean;
  message: string;
}

/** A rule from its test and message. */
export const rule = <V>(fails: (values: V) => boolean, message: string): FormRule<V> => ({ fails, message });

/** The message of the first rule the values break, in the order given; undefined when none. */
export function firstFailure<V>(rules: readonly FormRule<V>[]): (values: V) => string | undefined {
  return (values) => rules.find((r) => r.fails(values))?.message;
}

/** The messages of every rule the values break, in the order given. */
export function allFailures<V>(rules: readonly FormRule<V>[]): (values: V) => string[] {
  return (values) => rules.filter((r) => r.fails(values)).map((r) => r.message);
}
