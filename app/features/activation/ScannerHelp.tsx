import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import helpPicture from '../../resources/img/help.png';

export const SCANNER_HELP_TEXT =
  '进入机器管理后台界面，点击我要“激活按钮”，弹出机器激活界面，扫取该机器“激活二维码”即可。';

/** `cb` is run when the page goes away. */
type Props = ScreenProps<'ScannerHelp'>;

/** Where a machine's activation code is found. */
export class ScannerHelp extends React.Component<Props> {
  componentWillUnmount() {
    if (typeof this.props.cb === 'function') this.props.cb();
  }

  render() {
    return (
      <View style={styles.page} testID="scanner-help">
        <NavigationBar title="帮助" statusBarStyle="dark-content" />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.text}>{SCANNER_HELP_TEXT}</Text>
          <Image
            source={imageSource(helpPicture)}
            style={{ width: gScreen.width - 20, height: gScreen.height / 1.3 }}
            resizeMode="contain"
          />
        </ScrollView>
      </View>
    );
  }
}

export default withHardwareBack(ScannerHelp);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 10, alignItems: 'center' },
  text: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22, marginBottom: 10, alignSelf: 'stretch' },
});
