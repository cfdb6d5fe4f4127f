import React from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gColors, gScreen } from '../config/globals';

export interface TagRecord {
  text: string;
  isSelected?: boolean | null;
  [field: string]: unknown;
}

interface TagLook {
  fontSize?: number;
  defaultTextColor?: ColorValue;
  selectedTextColor?: ColorValue;
  defaultBorderColor?: ColorValue;
  selectedBorderColor?: ColorValue;
  defaultBackgroundColor?: ColorValue;
  selectedBackgroundColor?: ColorValue;
  borderWidth?: number;
  inlinePaddingVertical?: number;
}

const lookDefaults = {
  defaultTextColor: gColors.color333,
  defaultBorderColor: gColors.color00A0E9,
  defaultBackgroundColor: 'gray',
  selectedBackgroundColor: '#6ACBFF',
  borderWidth: 1.5,
  inlinePaddingVertical: 0,
} satisfies TagLook;

export interface TagSelectItemProps extends TagLook {
  text: string;
  isSelected?: boolean;
  selectionChange?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface TagSelectItemState {
  isSelected: boolean;
  givenSelected: boolean;
}

/** One tag; it shows the tapped selection at once and follows `isSelected` when that changes. */
export class TagSelectItem extends React.Component<TagSelectItemProps, TagSelectItemState> {
  static defaultProps = { isSelected: false, editable: true, ...lookDefaults };

  constructor(props: TagSelectItemProps) {
    super(props);
    const given = Boolean(props.isSelected);
    this.state = { isSelected: given, givenSelected: given };
  }

  static getDerivedStateFromProps(props: TagSelectItemProps, state: TagSelectItemState) {
    const given = Boolean(props.isSelected);
    return given !== state.givenSelected ? { isSelected: given, givenSelected: given } : null;
  }

  private onPress = () => {
    if (!this.props.editable) return;
    this.setState((s) => ({ isSelected: !s.isSelected }));
    this.props.selectionChange?.();
  };

  render() {
    const p = this.props;
    const selected = this.state.isSelected;
    const box: ViewStyle = {
      borderWidth: p.borderWidth,
      borderColor: (selected ? p.selectedBorderColor : p.defaultBorderColor) as ViewStyle['borderColor'],
      backgroundColor: (selected
        ? p.selectedBackgroundColor
        : p.defaultBackgroundColor) as ViewStyle['backgroundColor'],
    };
    const text: TextStyle = {
      color: (selected ? p.selectedTextColor : p.defaultTextColor) as TextStyle['color'],
      paddingVertical: p.inlinePaddingVertical,
    };
    if (p.fontSize !== undefined) text.fontSize = p.fontSize;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={this.onPress}
        style={[styles.hit, p.style]}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`tag-${p.text}`}
      >
        <View style={[styles.tag, box]}>
          <Text style={[styles.tagText, text]}>{p.text}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

export interface TagSelectGroupProps extends TagLook {
  /** The tags; the group writes `isSelected` into these very records. */
  array: TagRecord[];
  isMultiSelect?: boolean;
  selectionChange?: (array: TagRecord[], index: number) => void;
  editable?: boolean;
  layoutType?: 'default' | 'flow' | string;
  columnCount?: number;
  itemSpacing?: number;
  rowSpacing?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** Tags in a grid or a flowing row, single or multiple choice, kept in the caller's records. */
export class TagSelectGroup extends React.Component<TagSelectGroupProps> {
  static defaultProps = {
    isMultiSelect: true,
    editable: true,
    layoutType: 'default',
    columnCount: 4,
    itemSpacing: 10,
    rowSpacing: 10,
  };

  constructor(props: TagSelectGroupProps) {
    super(props);
    for (const record of props.array ?? []) {
      if (record.isSelected === undefined || record.isSelected === null) record.isSelected = false;
    }
  }

  private side(): number {
    const padding = StyleSheet.flatten(this.props.style)?.paddingHorizontal;
    return typeof padding === 'number' ? padding : 15;
  }

  /** The width of a grid tag. */
  itemWidth(): number {
    const { columnCount = 4, itemSpacing = 10 } = this.props;
    return (gScreen.width - 2 * this.side() - (columnCount - 1) * itemSpacing) / columnCount;
  }

  private onSelect(index: number) {
    const { array, isMultiSelect, selectionChange } = this.props;
    if (isMultiSelect) {
      array[index].isSelected = !array[index].isSelected;
    } else {
      const wasSelected = Boolean(array[index].isSelected);
      array.forEach((record, i) => {
        record.isSelected = i === index && !wasSelected;
      });
    }
    this.forceUpdate();
    selectionChange?.(array, index);
  }

  render() {
    const { array = [], editable, layoutType, columnCount = 4, itemSpacing, rowSpacing, style, itemStyle } = this.props;
    const grid = layoutType !== 'flow';
    const look: TagLook = {
      fontSize: this.props.fontSize,
      defaultTextColor: this.props.defaultTextColor,
      selectedTextColor: this.props.selectedTextColor,
      defaultBorderColor: this.props.defaultBorderColor,
      selectedBorderColor: this.props.selectedBorderColor,
      defaultBackgroundColor: this.props.defaultBackgroundColor,
      selectedBackgroundColor: this.props.selectedBackgroundColor,
      borderWidth: this.props.borderWidth,
      inlinePaddingVertical: this.props.inlinePaddingVertical,
    };
    // Undefined looks fall back to the tag's own defaults.
    const given = Object.fromEntries(Object.entries(look).filter(([, v]) => v !== undefined)) as TagLook;
    const width = grid ? this.itemWidth() : undefined;
    return (
      <View style={[styles.group, style]} testID="tag-group">
        {array.map((record, index) => {
          const lastOfRow = grid && (index + 1) % columnCount === 0;
          return (
            <TagSelectItem
              key={index}
              {...given}
              text={record.text}
              isSelected={Boolean(record.isSelected)}
              editable={editable}
              selectionChange={() => this.onSelect(index)}
              style={[
                { width, marginRight: lastOfRow ? 0 : itemSpacing, marginBottom: (rowSpacing ?? 10) - TAG_HIT_EXTRA },
                itemStyle,
              ]}
            />
          );
        })}
      </View>
    );
  }
}

/**
 * A tag's box is about 30 to 40 high: its touch area reaches this far above and below it and
 * the margins take it back, so the tags lie where they are drawn and a finger still hits them.
 */
const TAG_HIT_EXTRA = 6;

const styles = StyleSheet.create({
  hit: { paddingVertical: TAG_HIT_EXTRA, marginVertical: -TAG_HIT_EXTRA },
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: 15 },
  tag: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5, alignItems: 'center' },
  tagText: { textAlign: 'center' },
});
