import React from 'react';
import { closeIfShown } from '../../components/closeIfShown';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ListRowItem } from '../../components/ListRowItem';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { cacheService } from '../../platform/cacheService';
import type { AppDispatch } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { logout } from '../../actions/shell/login/login_actions';
import { resetTo } from '../../actions/navigation/nav_actions';
import { LogoutSheet } from './LogoutSheet';
import { LOGOUT_FAILED, endSessionOnPhone } from '../../actions/mine/profile/logout_actions';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';

export const CACHE_CLEARED = '清理完成！';
export const LOGOUT_TITLE = '退出中……';
const MB = 1024 * 1024;

/** A size in megabytes with one decimal and "M". */
export const cacheText = (megabytes: number) => `${(Number.isFinite(megabytes) ? megabytes : 0).toFixed(1)}M`;

type Props = ScreenProps<'ProfileSet'> & { dispatch: AppDispatch };

interface State {
  isLogout: boolean;
  cacheSize: number;
}

/** Settings: password, push setting, the cache, About, and the logout. */
export class ProfileSet extends React.Component<Props, State> {
  state: State = { isLogout: false, cacheSize: 0 };
  private sheet = React.createRef<LogoutSheet>();
  private alive = true;

  componentDidMount() {
    cacheService.size().then(
      (bytes) => {
        if (this.alive) this.setState({ cacheSize: bytes / MB });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /** The back key and the header's back: the sheet closes first. */
  onBack = (): boolean => {
    // A logout under way is not left half done.
    if (this.state.isLogout) return true;
    if (!closeIfShown(this.sheet)) this.props.navigation.goBack();
    return true;
  };

  private clearCache = () => {
    const { dispatch } = this.props;
    cacheService.clear().then(
      () => {
        // Shown over whichever screen is up by then, the login screen included.
        dispatch(showToast(CACHE_CLEARED));
        if (this.alive) this.setState({ cacheSize: 0 });
      },
      () => {
        if (this.alive) this.setState({ cacheSize: 0 });
      },
    );
  };

  private logout = async () => {
    const { dispatch } = this.props;
    this.setState({ isLogout: true });
    try {
      await endSessionOnPhone({ clearCache: this.clearCache });
    } catch {
      if (this.alive) this.setState({ isLogout: false });
      dispatch(showToast(LOGOUT_FAILED));
      return;
    }
    const leave = () => {
      dispatch(logout());
      dispatch(resetTo({ routeName: 'Login' }));
    };
    // The session ends once the overlay is gone, or at once if the screen went meanwhile.
    if (this.alive) this.setState({ isLogout: false }, leave);
    else leave();
  };

  render() {
    const { navigation } = this.props;
    return (
      <View style={commonStyles.container}>
        <NavigationBar title="设置" backAction={this.onBack} />
        <ScrollView style={styles.scroll}>
          <View style={styles.group}>
            <ListRowItem type="text" title="修改登录密码" onPress={() => navigation.navigate('ModifyPassword')} />
          </View>
          <View style={styles.group}>
            <ListRowItem type="text" title="消息推送设置" onPress={() => navigation.navigate('InformationPushSet')} />
          </View>
          <View style={styles.group}>
            <View testID="profile-set-cache">
              <ListRowItem
                type="text"
                title="清除缓存"
                subTitle={cacheText(this.state.cacheSize)}
                onPress={this.clearCache}
              />
            </View>
            <ListRowItem type="text" title="关于Tarvin" onPress={() => navigation.navigate('AboutNorvel')} />
          </View>
          <TextButton
            title="退出登录"
            style={styles.logout}
            onPress={() => this.sheet.current?.show()}
            testID="profile-set-logout"
            textStyle={styles.logoutText}
          />
        </ScrollView>
        <LogoutSheet ref={this.sheet} onLogout={() => void this.logout()} />
        <LoadingOverlay isShow={this.state.isLogout} title={LOGOUT_TITLE} />
      </View>
    );
  }
}

export default connect()(withHardwareBack(ProfileSet));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { marginTop: 10, backgroundColor: gColors.bgColorF },
  logout: {
    marginTop: 30,
    height: 50,
    backgroundColor: gColors.bgColorF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: gFont.size16, color: gColors.colorRed },
});
