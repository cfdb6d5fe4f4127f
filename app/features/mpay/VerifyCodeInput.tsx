import React from 'react';
import { StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { gColors } from '../../config/globals';
import { acceptCode } from './mpayRules';

export interface VerifyCodeInputProps {
  verifyCodeLength?: number;
  onInputCompleted?: (code: string) => void;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shows "*" in place of the digits. */
  secureTextEntry?: boolean;
}

interface State {
  text: string;
}

/** A row of boxes, one per digit of the code, over an invisible numeric field that takes the typing. */
export class VerifyCodeInput extends React.Component<VerifyCodeInputProps, State> {
  static defaultProps = { verifyCodeLength: 4 };
  state: State = { text: this.props.value ?? '' };
  private input = React.createRef<TextInput>();

  private get length(): number {
    return this.props.verifyCodeLength ?? 4;
  }

  private onChangeText = (next: string) => {
    const text = acceptCode(this.state.text, next, this.length);
    if (text === this.state.text) {
      // A refused change is undone in the field as well.
      this.forceUpdate();
      return;
    }
    this.setState({ text });
    this.props.onChangeText?.(text);
    if (text.length === this.length) this.props.onInputCompleted?.(text);
  };

  render() {
    const { secureTextEntry } = this.props;
    const { text } = this.state;
    const boxes = Array.from({ length: this.length }, (_, i) => text[i] ?? '');
    return (
      <TouchableWithoutFeedback onPress={() => this.input.current?.focus()} accessible={false}>
        <View style={styles.row}>
          {boxes.map((char, i) => (
            <View key={i} style={[styles.box, i > 0 && styles.gap]} testID={`verify-code-box-${i}`}>
              <Text style={styles.char}>{char && secureTextEntry ? '*' : char}</Text>
              <View style={[styles.line, i === text.length && styles.lineActive]} />
            </View>
          ))}
          <TextInput
            ref={this.input}
            style={styles.hidden}
            value={text}
            onChangeText={this.onChangeText}
            keyboardType="number-pad"
            autoFocus
            caretHidden
            underlineColorAndroid="transparent"
            testID="verify-code-input"
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', height: 56 },
  box: { width: 44, height: 52, alignItems: 'center', justifyContent: 'flex-end' },
  gap: { marginLeft: 10 },
  char: { fontSize: 28, color: gColors.color333, lineHeight: 40 },
  line: { alignSelf: 'stretch', height: 2, backgroundColor: gColors.color999 },
  lineActive: { backgroundColor: gColors.themeColor },
  // Behind the boxes and covering them: taps reach it, nothing of it shows.
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
