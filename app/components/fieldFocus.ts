/**
 * Props for a button beside a text field that must not take the field's focus. On the phone a
 * tap on a button leaves the keyboard and the focus where they are, so nothing is needed.
 */
export const keepFieldFocus: Readonly<Record<string, unknown>> = {};

/** Whether a press that reached an outer touchable began on a text field. A field on the phone answers its own taps. */
export function pressedOnTextField(_event: { target: unknown }): boolean {
  return false;
}
