import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gBaseConfig, gColors, gFont, gPrivacyHtml, gServiceTel, gUserAgreementHtml } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { TextButton } from '../../components/TextButton';
import { Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { SHOW_UPDATE_INFO_DIALOG } from '../../navigation/RootView';
import { deviceEvents } from '../../platform/deviceEvents';
import { getNativeVersion } from '../../platform/deviceInfo';
import logo from '../../resources/img/zvm_logo.png';
import { makerTexts } from './makerTexts';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'AboutNorvel'>;

/** The legal pages linked under the maker's address. */
const LEGAL_PAGES = [
  { uri: gUserAgreementHtml, title: '服务协议', testID: 'about-agreement' },
  { uri: gPrivacyHtml, title: '隐私条款', testID: 'about-privacy' },
];

/** "关于Tarvin": the versions, the update log, the maker and the legal pages. */
class AboutNorvel extends React.Component<Props> {
  private openPage(uri: string, title: string) {
    this.props.navigation.navigate('ZVWebPage', { uri, title });
  }

  render() {
    return (
      <View style={commonStyles.container} testID="about">
        <NavigationBar title="关于Tarvin" />
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={imageSource(logo)} style={styles.logo} testID="about-logo" />
          <Text style={styles.version} testID="about-version">
            {`版本 V${gBaseConfig.BuildVersion}(native ${getNativeVersion()})`}
          </Text>
          <TextButton
            title="更新日志"
            style={styles.row}
            textStyle={styles.rowText}
            onPress={() => deviceEvents.emit(SHOW_UPDATE_INFO_DIALOG)}
            testID="about-update-log"
          >
            <Chevron direction="right" size={18} />
          </TextButton>
        </ScrollView>
        <View style={styles.foot}>
          <Text style={styles.footText}>{makerTexts.company}</Text>
          <Text style={styles.footText}>{`联系电话：${gServiceTel}`}</Text>
          <Text style={styles.footText}>{`地址：${makerTexts.address}`}</Text>
          <View style={styles.links}>
            {LEGAL_PAGES.map(({ uri, title, testID }) => (
              <TextButton
                key={testID}
                title={`《${title}》`}
                style={styles.link}
                textStyle={styles.linkText}
                onPress={() => this.openPage(uri, title)}
                testID={testID}
              />
            ))}
          </View>
          <Text style={styles.notice}>{makerTexts.notice}</Text>
        </View>
      </View>
    );
  }
}

export default withHardwareBack(AboutNorvel);

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 120, height: 120 },
  version: { marginTop: 12, fontSize: gFont.size14, color: gColors.color666 },
  row: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: 30,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  rowText: { fontSize: gFont.size15, color: gColors.color333 },
  foot: { alignItems: 'center', paddingBottom: 20 },
  footText: { marginTop: 4, fontSize: gFont.size12, color: gColors.color666 },
  links: { flexDirection: 'row', marginTop: 4 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontSize: gFont.size13, color: gColors.themeColor },
  notice: { marginTop: 4, fontSize: 11, color: gColors.color999 },
});
