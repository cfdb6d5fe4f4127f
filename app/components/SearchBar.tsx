import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { __IOS__, activeOpacity, gColors, gFont, gScreen } from '../config/globals';
import { SearchGlyph } from './icons';
import { MIN_TOUCH } from './hitArea';

export const searchCancelTitle = '取消';
const iosHint = '搜索';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSearchButtonPress?: () => void;
  onCancelButtonPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

interface SearchBarState {
  expanded: boolean;
}

/** The search field of list pages: a grey band that opens into an input with "取消". */
export class SearchBar extends React.Component<SearchBarProps, SearchBarState> {
  state: SearchBarState = { expanded: false };

  private input = React.createRef<TextInput>();
  // The search key ends the edit and then blurs the field: report the end once.
  private editing = false;

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private expand = () => {
    this.setState({ expanded: true });
    this.props.onFocus?.();
  };

  private onFieldFocus = () => {
    this.editing = true;
    if (__IOS__) this.setState({ expanded: true });
    this.props.onFocus?.();
  };

  private endEditing = () => {
    if (!this.editing) return;
    this.editing = false;
    this.props.onSearchButtonPress?.();
  };

  private onFieldBlur = () => {
    if (__IOS__) {
      this.setState({ expanded: false });
      this.props.onBlur?.();
      return;
    }
    this.endEditing();
  };

  private cancel = () => {
    this.editing = false;
    this.setState({ expanded: false });
    this.props.onCancelButtonPress?.();
    if (!__IOS__) this.props.onBlur?.();
  };

  private renderIOS() {
    const { value, onChangeText, onSearchButtonPress } = this.props;
    return (
      <View style={styles.iosBar}>
        <View style={styles.iosField}>
          <SearchGlyph />
          <TextInput
            ref={this.input}
            style={styles.input}
            value={value}
            placeholder={iosHint}
            returnKeyType="search"
            onChangeText={onChangeText}
            onSubmitEditing={() => onSearchButtonPress?.()}
            onFocus={this.onFieldFocus}
            onBlur={this.onFieldBlur}
          />
        </View>
        {this.state.expanded && (
          <TouchableOpacity activeOpacity={activeOpacity} style={styles.cancel} onPress={this.cancel}>
            <Text style={styles.cancelText}>{searchCancelTitle}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render() {
    if (__IOS__) return this.renderIOS();
    const { placeholder, value, onChangeText } = this.props;
    if (!this.state.expanded) {
      return (
        <TouchableWithoutFeedback onPress={this.expand}>
          <View style={styles.collapsed} testID="search-bar-collapsed">
            <View style={styles.box}>
              <SearchGlyph />
              <Text style={styles.hint}>{placeholder}</Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
      );
    }
    return (
      <View style={styles.expanded} testID="search-bar-expanded">
        <View style={[styles.box, styles.inputBox]}>
          <SearchGlyph />
          <TextInput
            ref={this.input}
            autoFocus
            style={[styles.input, { width: gScreen.width - 109 }]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={gColors.color999}
            underlineColorAndroid="transparent"
            returnKeyType="search"
            onChangeText={onChangeText}
            onSubmitEditing={this.endEditing}
            onFocus={this.onFieldFocus}
            onBlur={this.onFieldBlur}
          />
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.cancel}
          onPress={this.cancel}
          testID="search-bar-cancel"
        >
          <Text style={styles.cancelText}>{searchCancelTitle}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  collapsed: { height: 60, backgroundColor: '#eee', justifyContent: 'center', paddingHorizontal: 10 },
  expanded: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.backgroundColor,
    paddingLeft: 10,
  },
  box: {
    height: 40,
    borderRadius: 5,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBox: { flex: 1, justifyContent: 'flex-start', paddingHorizontal: 10 },
  hint: { marginLeft: 6, fontSize: gFont.size15, color: gColors.color999 },
  input: { marginLeft: 6, fontSize: gFont.size15, color: gColors.color333, padding: 0, flexShrink: 1 },
  // No background: the finger-high target looks like the 40-high text button.
  cancel: { width: 55, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: gFont.size15, color: gColors.color333 },
  iosBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: gColors.backgroundColor,
  },
  iosField: {
    flex: 1,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
