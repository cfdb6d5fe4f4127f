import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { ModalHost } from '../../components/ModalHost';
import { TextButton } from '../../components/TextButton';

export const BRAND_NAME_LIMIT = 10;

interface Props {
  onPress: (text: string) => void;
}

interface State {
  text: string;
}

/** "手动输入品牌名称": a brand that the list lacks, typed by hand. */
export class BrandInputModal extends ModalHost<Props, State> {
  state: State = { text: '' };

  show(name?: string): void {
    this.setState({ text: name ?? '' });
    super.show();
  }

  close(): void {
    super.close();
    this.setState({ text: '' });
  }

  private confirm = () => {
    const { text } = this.state;
    if (!text) return;
    this.close();
    this.props.onPress(text);
  };

  private onChangeText = (text: string) => {
    // Counted in 16-bit units, as the limit of the field is.
    if (text.length > BRAND_NAME_LIMIT) this.forceUpdate();
    else this.setState({ text });
  };

  render() {
    const { text } = this.state;
    return this.renderFixedBox({
      header: <Text style={styles.title}>手动输入品牌名称</Text>,
      content: (
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={text}
            autoFocus
            maxLength={BRAND_NAME_LIMIT}
            onChangeText={this.onChangeText}
            underlineColorAndroid="transparent"
            testID="brand-input"
          />
          <Text style={styles.counter}>{`${text.length} / ${BRAND_NAME_LIMIT}`}</Text>
        </View>
      ),
      bottom: (
        <View style={styles.buttons}>
          <TextButton title="取消" style={styles.button} textStyle={styles.cancel} onPress={() => this.close()} />
          <TextButton
            title="确定"
            style={styles.button}
            textStyle={[styles.confirm, { color: text ? gColors.themeColor : gColors.colorc5 }]}
            onPress={this.confirm}
            testID="brand-input-confirm"
          />
        </View>
      ),
    });
  }
}

const styles = StyleSheet.create({
  title: { fontSize: gFont.size16, color: gColors.color333, textAlign: 'center', paddingTop: 16 },
  body: { paddingHorizontal: 16, paddingTop: 14 },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    fontSize: gFont.size15,
    color: gColors.color333,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: gFont.size12, color: gColors.color999 },
  buttons: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: gFont.size15, color: gColors.color666 },
  confirm: { fontSize: gFont.size15 },
});
