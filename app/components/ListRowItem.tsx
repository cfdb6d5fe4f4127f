import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import type { ColorValue, KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { __IOS__, activeOpacity, gColors, gFont } from '../config/globals';
import { QuestionGlyph, RightArrow } from './icons';
import { MIN_TOUCH, hitArea } from './hitArea';

export const inputPlaceholder = '请输入';

export interface ListRowItemProps {
  type?: 'text' | 'input' | 'custom' | string;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleColor?: ColorValue;
  subTitle?: string | number | null;
  subTitleColor?: ColorValue;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  onPress?: (title: ReactNode) => void;
  /** Text rows only: no tap action and no arrow. */
  disabled?: boolean;
  showRightIcon?: boolean;
  realName?: boolean;
  isInfo?: boolean;
  onShowInfo?: () => void;
  numberOfLines?: number;
  extra?: ReactNode;
  extraStyle?: StyleProp<ViewStyle>;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  inputStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A form or settings row: a title on the left and a value, an input or an element on the right. */
export function ListRowItem(props: ListRowItemProps) {
  const input = useRef<TextInput>(null);
  const {
    type = 'text',
    title,
    titleStyle,
    titleColor,
    subTitle,
    placeholder,
    placeholderTextColor,
    onPress,
    disabled = false,
    showRightIcon = true,
    realName = false,
    isInfo = false,
    onShowInfo,
    numberOfLines,
    extra,
    extraStyle,
    contentStyle,
    wrapperStyle,
  } = props;

  const titleView =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={[styles.title, titleColor ? { color: titleColor } : null, titleStyle]}>{title}</Text>
    ) : (
      (title ?? null)
    );

  if (type === 'custom') {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() => onPress?.(title)}
        style={[styles.wrapper, wrapperStyle]}
      >
        <View style={[styles.content, styles.customContent, contentStyle]}>
          {titleView}
          <View style={[styles.extra, extraStyle]}>
            {extra}
            {!realName && showRightIcon && <RightArrow style={styles.arrow} />}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  if (type !== 'text') {
    // A tap anywhere on the row puts the cursor in its field, not only on the line of text.
    return (
      <View style={[styles.wrapper, wrapperStyle]}>
        <TouchableWithoutFeedback accessible={false} onPress={() => input.current?.focus()}>
          <View style={[styles.content, contentStyle]} testID="list-row-input-area">
            {titleView}
            <TextInput
              ref={input}
              style={[styles.input, { color: props.subTitleColor ?? gColors.color333 }, props.inputStyle]}
              value={subTitle === null || subTitle === undefined ? '' : String(subTitle)}
              placeholder={placeholder || inputPlaceholder}
              placeholderTextColor={placeholderTextColor ?? gColors.color999}
              underlineColorAndroid="transparent"
              editable={props.editable}
              keyboardType={props.keyboardType}
              maxLength={props.maxLength}
              onChangeText={(text) => props.onChangeText?.(text.trim())}
              onSubmitEditing={props.onSubmitEditing}
              onFocus={props.onFocus}
              onBlur={props.onBlur}
            />
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  const empty = subTitle === null || subTitle === undefined || subTitle === '';
  const usePlaceholder = empty && Boolean(placeholder);
  const valueColor = usePlaceholder ? (placeholderTextColor ?? gColors.color999) : (props.subTitleColor ?? '#999');
  const left = isInfo ? (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onShowInfo}
      style={[styles.info, hitArea(MIN_TOUCH, 20)]}
      testID="row-info"
    >
      {titleView}
      <QuestionGlyph size={17} color={gColors.themeColor} style={styles.infoGlyph} />
    </TouchableOpacity>
  ) : (
    titleView
  );
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={() => onPress?.(title)}
      style={[styles.wrapper, wrapperStyle]}
    >
      <View style={[styles.content, contentStyle]}>
        {left}
        <View style={styles.right}>
          <Text style={[styles.value, { color: valueColor }]} numberOfLines={numberOfLines}>
            {usePlaceholder ? placeholder : empty ? '' : String(subTitle)}
          </Text>
          {!realName && !disabled && showRightIcon && <RightArrow style={styles.arrow} />}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const rowHeight = __IOS__ ? 55 : 50;

const styles = StyleSheet.create({
  wrapper: { backgroundColor: '#fff', paddingLeft: 10 },
  content: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  customContent: { height: undefined, minHeight: rowHeight },
  title: { fontSize: gFont.size15, color: '#333' },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoGlyph: { marginLeft: 4 },
  right: { flex: 1, marginLeft: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: gFont.size15, textAlign: 'right' },
  arrow: { marginLeft: 5 },
  extra: { flex: 1, marginLeft: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, marginLeft: 10, fontSize: gFont.size15, textAlign: 'right', padding: 0 },
});
