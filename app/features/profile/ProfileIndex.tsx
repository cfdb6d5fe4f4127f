import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gMPayStateType, gServiceTel } from '../../config/globals';
import { gUserData, gPermissions, hasPermission, NO_PERMISSION_TEXT } from '../../config/user';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { RightArrow } from '../../components/icons';
import { showSystemAlert } from '../../components/systemAlert';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { RefreshControl } from '../../platform/refreshControl';
import type { AppDispatch, MapState } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { getUserBasicInfo } from '../../actions/shell/login/login_actions';
import { fetchMPayInfo } from '../../actions/mine/mpay/mpay_actions';
import type { MineIconName } from './mineIcons';
import { DefaultPortrait, MineIcon } from './mineIcons';
import { commonStyles } from '../../components/commonStyles';

export const NO_SETTLE_ACCOUNT = '您暂未开通第三方结算账号，如需了解，请拨打Tarvin客服电话：';
export const SETTINGS_DETAIL = '清除缓存、退出登录';
export const NO_ROLE = '--';
const DAY_MS = 24 * 3600 * 1000;

interface StateProps {
  avatar: string;
  nickName: string;
  unHandleOrderCount: number;
  payInfoStatus: string;
  isAgreeAgreement: boolean;
}

interface Props extends StateProps {
  navigation: NavigationHandle;
  dispatch: AppDispatch;
}

interface State {
  isRefreshing: boolean;
}

/** The status text of the mobile-pay row: a profile that can be submitted still reads as incomplete. */
export function mpayRowText(status: string): string {
  return status === gMPayStateType.MPayStateCanSubmit ? gMPayStateType.MPayStateBlank : status;
}

function Row({
  icon,
  title,
  detail,
  testID,
  onPress,
}: {
  icon: MineIconName;
  title: string;
  detail?: React.ReactNode;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} style={styles.row} testID={testID}>
      <MineIcon name={icon} />
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowDetail}>
        {typeof detail === 'string' ? <Text style={styles.detailText}>{detail}</Text> : detail}
      </View>
      <RightArrow />
    </TouchableOpacity>
  );
}

/** The red badge of waiting orders: round up to 9, wider for more digits, the number uncapped. */
export function OrderBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={[styles.badge, count >= 10 ? styles.wideBadge : styles.roundBadge]} testID="mine-order-badge">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

/** The "我的" tab: who is signed in, and the way to orders, records, settlement, profile and settings. */
export class ProfileIndex extends React.Component<Props, State> {
  state: State = { isRefreshing: false };
  private alive = true;

  componentWillUnmount() {
    this.alive = false;
  }

  private onRefresh = async () => {
    this.setState({ isRefreshing: true });
    try {
      await this.props.dispatch(getUserBasicInfo());
      this.props.dispatch(fetchMPayInfo());
    } catch {
      // The request layer has toasted the failure; what is shown stays.
    } finally {
      if (this.alive) this.setState({ isRefreshing: false });
    }
  };

  private openOrders = () => {
    if (!hasPermission(gPermissions.stOrder)) {
      this.props.dispatch(showToast(NO_PERMISSION_TEXT));
      return;
    }
    this.props.navigation.navigate('OrderIndex');
  };

  private openSettlement = () => {
    if (this.props.isAgreeAgreement) {
      this.props.navigation.navigate('BillDetail_JoinPay', { date: new Date(Date.now() - DAY_MS) });
      return;
    }
    showSystemAlert('', `${NO_SETTLE_ACCOUNT}\n${gServiceTel}`, [{ text: '确定' }]);
  };

  render() {
    const { avatar, nickName, navigation } = this.props;
    const roleName = gUserData.roleName ? String(gUserData.roleName) : NO_ROLE;
    return (
      <View style={commonStyles.container} testID="tab-page-Mine">
        <NavigationBar title="我的" showGoBack={false} />
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />}
          testID="mine-scroll"
        >
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.profile}
            onPress={() => navigation.navigate('PersonalData')}
            testID="mine-profile"
          >
            {avatar ? (
              <Image source={{ uri: getImagePreviewUrl(avatar) }} style={styles.avatar} testID="mine-avatar" />
            ) : (
              <DefaultPortrait />
            )}
            <View style={styles.who}>
              <Text style={styles.nickName} numberOfLines={1} testID="mine-nick-name">
                {nickName}
              </Text>
              <Text style={styles.role} numberOfLines={1} testID="mine-role">
                {roleName}
              </Text>
            </View>
            <RightArrow />
          </TouchableOpacity>
          <View style={styles.group}>
            <Row
              icon="order"
              title="我的订单"
              detail={<OrderBadge count={this.props.unHandleOrderCount} />}
              testID="mine-orders"
              onPress={this.openOrders}
            />
            <Row
              icon="history"
              title="操作记录"
              testID="mine-history"
              onPress={() => navigation.navigate('HistoryList', { Type: 0 })}
            />
            <Row icon="settle" title="第三方结算余额" testID="mine-settlement" onPress={this.openSettlement} />
            <Row icon="address" title="收货地址" testID="mine-address" onPress={() => navigation.navigate('Address')} />
            <Row
              icon="invoice"
              title="开票信息"
              testID="mine-invoice"
              onPress={() => navigation.navigate('InvoiceIndex')}
            />
            {gUserData.isEmplyoee === true ? null : (
              <Row
                icon="mpay"
                title="移动支付资料"
                detail={mpayRowText(this.props.payInfoStatus)}
                testID="mine-mpay"
                onPress={() => navigation.navigate('MPayInfo')}
              />
            )}
          </View>
          <View style={styles.group}>
            <Row
              icon="settings"
              title="设置"
              detail={SETTINGS_DETAIL}
              testID="mine-settings"
              onPress={() => navigation.navigate('ProfileSet')}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  avatar: state.app.avatar,
  nickName: state.app.nickName,
  unHandleOrderCount: Number(state.app.unHandleOrderCount) || 0,
  payInfoStatus: state.payInfo.payInfoStatus,
  isAgreeAgreement: state.payInfo.isAgreeAgreement,
});

export default connect(mapState)(ProfileIndex);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.bgColorF,
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 12 },
  nickName: { fontSize: gFont.size17, color: gColors.color333 },
  role: { fontSize: gFont.size13, color: gColors.color999, marginTop: 6 },
  group: { marginTop: 10, backgroundColor: gColors.bgColorF },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColorE5,
  },
  rowTitle: { marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
  rowDetail: { flex: 1, alignItems: 'flex-end', marginRight: 6 },
  detailText: { fontSize: gFont.size13, color: gColors.color999 },
  badge: {
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    backgroundColor: gColors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The width is set only on the round one: an undefined width does not undo a set one when styles merge.
  roundBadge: { width: 20 },
  wideBadge: { paddingHorizontal: 6 },
  badgeText: { color: gColors.bgColorF, fontSize: gFont.size12 },
});
