import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { WebView } from '../../platform/webView';

// Pages written for a desktop width are made to fit the phone without zoom.
export const fitPageScript = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no');
  document.getElementsByTagName('head')[0].appendChild(meta);
  document.body.style.padding = '0px 0px 0px 0px';
})();
true;`;

export interface ZVWebPageProps {
  uri: string;
  title?: string;
}

/** A web page (the privacy terms, the service agreement) under the standard header. */
export default class ZVWebPage extends Component<ZVWebPageProps> {
  render() {
    const { uri, title } = this.props;
    return (
      <View style={styles.page}>
        <NavigationBar title={title} />
        <WebView
          uri={uri}
          style={styles.web}
          automaticallyAdjustContentInsets
          scalesPageToFit
          injectedJavaScript={fitPageScript}
          testID="web-page"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
