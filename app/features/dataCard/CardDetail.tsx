import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { MountedComponent } from '../../components/MountedComponent';
import { TextButton } from '../../components/TextButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { LeaveGuard } from '../../components/LeaveGuard';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { IotCard } from '../../network/api/dataCard';
import { Toast } from '../../state/toast';
import { bindDayText } from './dataCardModel';
import { partStyles } from './dataCardParts';

type Props = ScreenProps<'DataCardCardDetail'>;

interface State {
  card: Partial<IotCard>;
  loading: boolean;
  editing: boolean;
  text: string;
}

export const REMARK_MAX = 100;

/** "卡详情": a card's number, allocation day and remark, the remark editable. */
class CardDetail extends MountedComponent<Props, State> {
  state: State = { card: {}, loading: false, editing: false, text: '' };

  componentDidMount() {
    super.componentDidMount();
    void this.load();
  }

  private async load() {
    this.setState({ loading: true });
    try {
      const card = await apiRegistry.dataCard.getCardInfo(this.props.cardNo, this.props.productNum);
      if (this.mounted) this.setState({ card: card ?? {} });
    } catch {
      // toasted by the request layer; what was shown stays
    } finally {
      if (this.mounted) this.setState({ loading: false });
    }
  }

  /** A tap beside the field closes the keyboard. */
  private dismissKeyboard = () => {
    Keyboard.dismiss();
    return false;
  };

  private save = async () => {
    this.setState({ loading: true });
    try {
      await apiRegistry.dataCard.postRemark(this.state.card.id, this.state.text.trim());
    } catch {
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    if (!this.mounted) return;
    Toast.show('保存成功');
    this.setState({ editing: false });
    await this.load();
  };

  render() {
    const { cardNo } = this.props;
    const { card, editing, text, loading } = this.state;
    const remark = card.remark ? String(card.remark) : '/';
    return (
      <View style={partStyles.page} onStartShouldSetResponder={this.dismissKeyboard} testID="dc-card-detail">
        <NavigationBar
          title="卡详情"
          rightTitle={editing ? undefined : '卡使用流量'}
          rightAction={
            editing
              ? undefined
              : () => this.props.navigation.navigate('DataCardUseDetail', { productNum: this.props.productNum, cardNo })
          }
        />
        <View style={styles.box}>
          <Text style={partStyles.line}>{`卡号：${cardNo}`}</Text>
          <View style={partStyles.divider} />
          <Text style={partStyles.line} testID="dc-bind-time">{`分配时间：${bindDayText(card.bindTime)}`}</Text>
          <View style={partStyles.divider} />
          {editing ? (
            <View>
              <Text style={partStyles.line}>备注：</Text>
              <TextInput
                style={styles.input}
                value={text}
                onChangeText={(value) => this.setState({ text: value.replace(/\n/g, '') })}
                placeholder="请输入备注"
                maxLength={REMARK_MAX}
                autoFocus
                multiline
                returnKeyType="done"
                blurOnSubmit
                testID="dc-remark-input"
              />
            </View>
          ) : (
            <Text style={partStyles.line} testID="dc-remark">{`备注：${remark}`}</Text>
          )}
        </View>
        {editing ? (
          <View style={styles.buttons}>
            <TextButton
              title="取消"
              style={[styles.button, styles.half, styles.cancel]}
              textStyle={styles.cancelText}
              onPress={() => this.setState({ editing: false })}
              testID="dc-remark-cancel"
            />
            <TextButton
              title="保存"
              style={[styles.button, styles.half]}
              textStyle={styles.buttonText}
              onPress={() => void this.save()}
              testID="dc-remark-save"
            />
          </View>
        ) : (
          <TextButton
            title="编辑备注"
            style={[styles.button, styles.single]}
            textStyle={styles.buttonText}
            onPress={() => this.setState({ editing: true, text: String(card.remark ?? '') })}
            testID="dc-remark-edit"
          />
        )}
        <LeaveGuard navigation={this.props.navigation} unsaved={editing && text.trim() !== String(card.remark ?? '')} />
        <LoadingOverlay isShow={loading} title="正在加载中…" />
      </View>
    );
  }
}

export default withHardwareBack(CardDetail);

const styles = StyleSheet.create({
  box: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  input: {
    minHeight: 80,
    marginTop: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: gColors.borderColor,
    borderRadius: 4,
    fontSize: gFont.size14,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', margin: 15 },
  button: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  single: { margin: 15 },
  // Both halves carry a border, so the row splits evenly.
  half: { flex: 1, borderWidth: 1, borderColor: gColors.themeColor },
  cancel: { marginRight: 10, backgroundColor: '#fff', borderWidth: 1, borderColor: gColors.borderColor },
  cancelText: { color: gColors.color333, fontSize: gFont.size16 },
  buttonText: { color: '#fff', fontSize: gFont.size16 },
});
