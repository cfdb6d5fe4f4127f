/*
 * Shows a full-screen camera with a square frame, passes the first code read to the `onScan` route
 * parameter and goes back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gFont, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { QRScanner } from '../../platform/qrScanner';

type Props = ScreenProps<'SimScanner'>;

interface State {
  read: boolean;
}

/** Reads one code for its caller and closes. */
class SimScanner extends React.Component<Props, State> {
  state: State = { read: false };
  /**
   * Stands beside the state because `setState` may take effect later: two reports in one batch
   * would both find `state.read` false. The field flips at once, while the state turns `scanning`
   * off at the next render. Neither is reset, so one mounted screen delivers one code.
   */
  private read = false;

  private onRead = (text: string) => {
    // The camera may report the same code again before the screen has gone.
    if (this.read) return;
    this.read = true;
    this.setState({ read: true });
    // The caller gets the text before the screen closes; without an `onScan` the screen still
    // closes.
    this.props.onScan?.(text);
    this.props.navigation.goBack();
  };

  render() {
    // Six tenths of the screen width, rounded down: 375 gives 225.
    const side = Math.floor(gScreen.width * 0.6);
    return (
      <View style={styles.page} testID="sim-scanner">
        <QRScanner scanning={!this.state.read} torchOn={false} onRead={this.onRead} testID="qr-scanner">
          <NavigationBar
            title="扫描激活二维码"
            type="transparent"
            style={styles.header}
            titleStyle={styles.title}
            statusBarStyle="light-content"
          />
          <View style={styles.body}>
            <View style={[styles.frame, { width: side, height: side }]} testID="sim-scanner-frame" />
            <Text style={styles.caption}>扫描二维码</Text>
          </View>
        </QRScanner>
      </View>
    );
  }
}

export default withHardwareBack(SimScanner);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: { backgroundColor: 'rgba(0,0,0,0.5)' },
  title: { color: '#fff' },
  body: { flex: 1, alignItems: 'center', paddingTop: 100 },
  frame: { borderWidth: 2, borderColor: '#13a8e5' },
  caption: { marginTop: 30, color: '#fff', fontSize: gFont.size14 },
});
