import type { ViewStyle } from 'react-native';

/** The smallest side of a tap target a finger hits reliably. */
export const MIN_TOUCH = 44;

/**
 * Widens a control's hit area by padding, taken back by a negative margin so it looks and
 * lays out as before. `width` and `height` are the drawn size (browsers ignore `hitSlop`).
 */
export function hitArea(width: number, height = width, min = MIN_TOUCH): ViewStyle {
  const horizontal = Math.max(0, Math.ceil((min - width) / 2));
  const vertical = Math.max(0, Math.ceil((min - height) / 2));
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
