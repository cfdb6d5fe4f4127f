/**
 * Props for a button beside a text field that must not take the field's focus. A browser moves
 * the focus on the pointer's press, before the button's click: the field would blur, hide the
 * buttons it shows while focused and the click would land on nothing. Refusing the press's
 * default keeps the focus (and the keyboard) in the field, as a tap on the phone does.
 */
export const keepFieldFocus: Readonly<Record<string, unknown>> = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/**
 * Whether a press that reached an outer touchable began on a text field. In a browser the click
 * of a tap that focused a field bubbles on to the touchables around it.
 */
export function pressedOnTextField(event: { target: unknown }): boolean {
  const target = event.target;
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}
