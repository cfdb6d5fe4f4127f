import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { __IOS__, activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { CloseGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { deviceEvents } from '../../platform/deviceEvents';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ChargeOrder, OrderFile } from '../../network/api/types/order';
import { orderEvents } from '../../services/orderHelper';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { PlusGlyph } from './glyphs';
import { HotlineLine } from './ServiceHotline';
import { commonStyles } from '../../components/commonStyles';

export const MAX_PROOFS = 3;
export const DELETE_PROOF = '是否删除汇款凭证?';

type Props = ScreenProps<'RechargeUploadPayment'> & {
  rechargeOrderDetail: Partial<ChargeOrder>;
  dispatch: AppDispatch;
};

interface State {
  paymentPictureList: OrderFile[];
}

const payable = (status: unknown) => Number(status) === -5 || Number(status) === 1;

/** What the save button says and whether it saves, from the order held. */
export function saveStateOf(order: Partial<ChargeOrder>, proofs: OrderFile[]): { label: string; enabled: boolean } {
  const held = proofs.length > 0;
  return {
    enabled: held && payable(order.status),
    label: held && !payable(order.status) ? String(order.statusDesc ?? '') : '保存',
  };
}

/**
 * How many screens a save closes: this one and the one below it, except when the one below is the
 * detail of an order just submitted, which is where the user goes back to.
 */
export function savePops(stack: { routeName: string; params?: unknown }[]): number {
  const below = stack[stack.length - 2];
  const fresh = below?.routeName === 'OrderChargeDetail' && !!(below.params as { fromStore?: boolean })?.fromStore;
  return fresh ? 1 : 2;
}

/** The remittance proofs of an order: each picture is attached the moment it is picked. */
export class RechargeUploadPayment extends React.Component<Props, State> {
  state: State = { paymentPictureList: [] };
  private picker = React.createRef<ImagePickerSheet>();

  componentDidMount() {
    this.props.dispatch(rechargeActions.getChargeOrderDetail({ orderNum: this.props.orderNo }));
  }

  private editable = () => this.props.editable !== false;

  private proofs = (): OrderFile[] =>
    (this.props.rechargeOrderDetail.orderFiles ?? []).filter((f) => Number(f.resType) === 1);

  onBack = () => {
    if (this.picker.current?.isShow()) {
      this.picker.current.hide();
      return true;
    }
    this.props.navigation.goBack();
    return true;
  };

  private onPicked = (response: ImagePickerResponse) => {
    if (response.didCancel || response.error || response.customButton || !response.uri) return;
    const uri = __IOS__ ? response.uri.replace(/^file:\/\//, '') : response.uri;
    this.props.dispatch(
      rechargeActions.uploadRechargePayment(
        { uri, is_pub: 0 },
        response.fileName ?? 'proof.jpg',
        this.props.rechargeOrderDetail.id,
      ),
    );
  };

  private remove(file: OrderFile) {
    showSystemAlert('', DELETE_PROOF, [
      { text: '取消', style: 'cancel' },
      { text: '删除', onPress: () => this.props.dispatch(rechargeActions.removeOrderFiles(file.id)) },
    ]);
  }

  private save = () => {
    if (!saveStateOf(this.props.rechargeOrderDetail, this.proofs()).enabled) return;
    this.props.dispatch(showToast('保存成功!'));
    deviceEvents.emit(orderEvents.reloadChargeDetail);
    NavigationHelper.popN(savePops(NavigationHelper.navRouters));
  };

  private openPager(index: number) {
    this.props.navigation.navigate('PaymentPictureViewPager', {
      index,
      pictureList: this.proofs(),
      noShowRB: !this.editable(),
      onUpdatePictureList: (paymentPictureList) => this.setState({ paymentPictureList }),
    });
  }

  render() {
    const { headTitle, rechargeOrderDetail } = this.props;
    const proofs = this.proofs();
    const editable = this.editable();
    const side = (gScreen.width - 100) / 3;
    const save = saveStateOf(rechargeOrderDetail, proofs);
    return (
      <View style={commonStyles.container} testID="recharge-upload-payment">
        <NavigationBar title={headTitle} backAction={this.onBack} />
        <ScrollView>
          <View style={styles.panel}>
            {proofs.map((file, index) => (
              <TouchableOpacity
                key={String(file.id)}
                style={[styles.thumb, { width: side, height: side }]}
                onPress={() => this.openPager(index)}
                testID={`recharge-proof-${index}`}
              >
                {file.url ? <Image source={{ uri: String(file.url) }} style={styles.fill} resizeMode="cover" /> : null}
                {editable ? (
                  <TouchableOpacity
                    style={[styles.badge, hitArea(20, 20)]}
                    onPress={() => this.remove(file)}
                    testID={`recharge-proof-delete-${index}`}
                    accessibilityRole="button"
                  >
                    <View style={styles.badgeDot}>
                      <CloseGlyph size={10} color="#fff" />
                    </View>
                  </TouchableOpacity>
                ) : null}
              </TouchableOpacity>
            ))}
            {editable && proofs.length < MAX_PROOFS ? (
              <TouchableOpacity
                style={[styles.thumb, styles.add, { width: side, height: side }]}
                onPress={() => this.picker.current?.show()}
                testID="recharge-proof-add"
                accessibilityRole="button"
              >
                <PlusGlyph />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.note}>
            请保证以上信息具有真实性，并且支付凭证截图可清晰查看收付方账号信息，提交后如需咨询请联系Tarvin客服。
          </Text>
          <HotlineLine style={styles.note} />
        </ScrollView>
        {editable ? (
          <TouchableOpacity
            activeOpacity={save.enabled ? activeOpacity : 1}
            style={[styles.save, { backgroundColor: save.enabled ? gColors.themeColor : gColors.color999 }]}
            onPress={this.save}
            testID="recharge-proof-save"
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>{save.label}</Text>
          </TouchableOpacity>
        ) : null}
        <ImagePickerSheet ref={this.picker} onLaunchImage={this.onPicked} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', padding: 20, gap: 20 },
  thumb: { backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -10, right: -10 },
  badgeDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: gColors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { paddingHorizontal: 15, paddingTop: 12, fontSize: gFont.size13, color: gColors.color666, lineHeight: 20 },
  save: { height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: gFont.size16 },
});

const mapState = (state: RootState) => ({ rechargeOrderDetail: state.rechargeOrder.rechargeOrderDetail });

export default connect(mapState)(withHardwareBack(RechargeUploadPayment));
