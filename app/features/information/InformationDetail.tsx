import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { gColors } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { NewsDetail } from '../../network/api/information';
import { apiRegistry } from '../../network/apiRegistry';
import { WebView } from '../../platform/webView';
import { newsDocument } from './newsDocument';

/** `Id` names the news; `onUpdateViewCount` is told the page's view count when the user leaves by the header's back control. */
export type InformationDetailProps = ScreenProps<'InformationDetail'>;

interface State {
  detail: NewsDetail | null;
  settled: boolean;
}

/** One news item as a web page: the server's HTML shown with scripts off, links opened outside. */
class InformationDetail extends MountedComponent<InformationDetailProps, State> {
  state: State = { detail: null, settled: false };

  componentDidMount() {
    super.componentDidMount();
    apiRegistry.information.getNewsDetail(this.props.Id).then(
      (detail) => {
        if (this.mounted)
          this.setState({ detail: detail && typeof detail === 'object' ? detail : null, settled: true });
      },
      () => {
        if (this.mounted) this.setState({ settled: true });
      },
    );
  }

  // Only the header's back control reports the count; the back key and the gesture do not.
  private onHeaderBack = () => {
    this.props.onUpdateViewCount?.(Number(this.state.detail?.viewCount) || 0);
    this.props.navigation.goBack();
    return true;
  };

  render() {
    const { detail, settled } = this.state;
    return (
      <View style={styles.page} testID="information-detail">
        <NavigationBar title="资讯详情" backAction={this.onHeaderBack} />
        <View style={styles.body}>
          {settled ? (
            <WebView html={newsDocument(detail)} style={styles.web} scalesPageToFit testID="information-detail-web" />
          ) : (
            <View style={styles.loading} testID="information-detail-loading">
              <ActivityIndicator color={gColors.themeColor} />
            </View>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  web: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default withHardwareBack(InformationDetail);
