/*
 * Turns a few flags into one glyph, one colour and the matching accessibility role, inside a
 * touchable area. The mark is controlled: a tap only calls the owner's handler, and the picture
 * changes once the owner passes a new checked value.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { activeOpacity, gColors } from '../config/globals';
import { hitArea } from './hitArea';
import { BoxGlyph, CircleCheckGlyph, RadioGlyph } from './icons';

export interface CheckBoxProps {
  checked?: boolean;
  disabled?: boolean;
  /**
   * Receives no value, so the owner works out the next state itself.
   */
  onPress?: () => void;
  size?: number;
  radioIcon?: boolean;
  boxIcon?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check mark that the owner ticks: it never changes by itself. */
export function CheckBox({
  checked = false,
  disabled = false,
  onPress,
  size = 26,
  radioIcon = false,
  boxIcon = false,
  wrapperStyle,
  testID = 'check-box',
}: CheckBoxProps) {
  // Disabled outranks checked: a ticked but disabled box takes the border colour, not the theme
  // colour.
  const color = disabled ? gColors.borderColor : checked ? gColors.themeColor : gColors.color999;
  // When both icon flags are set, the radio glyph wins; with neither, the circled check is drawn.
  const Glyph = radioIcon ? RadioGlyph : boxIcon ? BoxGlyph : CircleCheckGlyph;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      // A small mark keeps a finger-sized hit area around it.
      style={[hitArea(size), wrapperStyle]}
      testID={testID}
      accessibilityRole={radioIcon ? 'radio' : 'checkbox'}
      accessibilityState={{ checked, disabled }}
    >
      <Glyph checked={checked} size={size} color={color} />
    </TouchableOpacity>
  );
}
