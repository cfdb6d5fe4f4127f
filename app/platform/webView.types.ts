import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; unused when `html` is given. */
  uri?: string;
  /**
   * A page given as HTML text, loaded with an empty base address, scripts off; a link it holds
   * opens outside the app.
   */
  html?: string;
  /** Script run inside the page after every page load. */
  injectedJavaScript?: string;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
