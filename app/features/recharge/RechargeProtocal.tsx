import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { WebView } from '../../platform/webView';
import type { ScreenProps } from '../../navigation/routeParams';
import { getAgreementPage } from '../../network/api/recharge';

type Props = ScreenProps<'RechargeProtocal'>;

interface State {
  html: string | undefined;
}

// Pages written for a desktop width fit the phone's.
const FIT = '<meta name="viewport" content="width=device-width,initial-scale=1">';

/** An agreement page the server renders for the signed-in user, shown with its scripts off. */
export default class RechargeProtocal extends React.Component<Props, State> {
  state: State = { html: undefined };
  private alive = true;

  componentDidMount() {
    void getAgreementPage({ uri: this.props.uri }).then((html) => {
      if (this.alive) this.setState({ html });
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  render() {
    const { title, navigation } = this.props;
    return (
      <View style={styles.page} testID="recharge-protocal">
        <NavigationBar title={title} backAction={() => (navigation.goBack(), true)} />
        {this.state.html !== undefined ? (
          <WebView html={FIT + this.state.html} style={styles.web} scalesPageToFit testID="recharge-protocal-page" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
