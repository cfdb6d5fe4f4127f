import React, { useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { absoluteFill } from './commonStyles';
import { ReactReduxContext } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../config/globals';
import { addAppStateListener } from '../platform/appState';
import { State, defaultLoadingTitle, loadingMode } from './contentState';
import { LoadingAnimation, StatePicture } from './icons';

export { defaultLoadingTitle };
export const defaultPlaceholderTitle = '暂时没有数据';
export const serverErrorSubtitle = '服务器开小差了，请等等再试吧...';
export const networkErrorSubtitle = '网络连接失败，请检查网络';
export const refreshButtonTitle = '重新刷新';

export interface StateError {
  message?: string;
  status?: number;
  showRefreshBtn?: boolean;
  [field: string]: unknown;
}

export interface LoadStateViewProps {
  state?: string;
  loadingMode?: string;
  children?: ReactNode;
  loadingView?: ReactNode;
  loadingTitle?: string;
  placeholderView?: ReactNode;
  placeholderImageRes?: ImageSourcePropType;
  placeholderTitle?: string;
  /** The failed request's error; an empty record when there is none. */
  error?: StateError;
  /** Shown as the error title when the error has no message. */
  errorTitle?: string;
  errorButtonAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  loadingTitleStyle?: StyleProp<ViewStyle>;
  placeholderImageStyle?: StyleProp<ImageStyle>;
  placeholderTitleStyle?: StyleProp<TextStyle>;
  errorButtonStyle?: StyleProp<ViewStyle>;
  errorButtonTextStyle?: StyleProp<TextStyle>;
}

interface CoreProps extends LoadStateViewProps {
  isConnected: boolean;
}

const hasStatus = (error: StateError | undefined) => error?.status !== undefined && error?.status !== null;

function hasChildren(children: ReactNode): boolean {
  return React.Children.toArray(children).length > 0;
}

/** Whether the content may be drawn in this mode and state. */
export function isContentValid(mode: string, state: string | undefined): boolean {
  if (mode === loadingMode.none) return !state || state === State.loading || state === State.content;
  return state === State.content;
}

class LoadStateViewCore extends React.Component<CoreProps> {
  private activation: { remove(): void } | undefined;

  componentDidMount() {
    this.activation = addAppStateListener((next) => {
      if (next !== 'active') return;
      const { state = State.loading, error, errorButtonAction } = this.props;
      if (state === State.error && !hasStatus(error)) errorButtonAction?.();
    });
  }

  componentDidUpdate(prev: CoreProps) {
    // Back online: a view whose last failure was not an HTTP failure reloads.
    if (!prev.isConnected && this.props.isConnected && !hasStatus(this.props.error)) {
      this.props.errorButtonAction?.();
    }
  }

  componentWillUnmount() {
    this.activation?.remove();
  }

  private renderLoading(mode: string) {
    const { children, loadingView, loadingTitle, loadingTitleStyle, containerStyle, bodyStyle } = this.props;
    if (mode === loadingMode.none) return <>{children}</>;
    if (mode === loadingMode.forbid) {
      return (
        <View style={[styles.fill, containerStyle]}>
          {children}
          <View style={styles.blocker} onStartShouldSetResponder={() => true} testID="load-state-blocker" />
        </View>
      );
    }
    return (
      <View style={[styles.fill, containerStyle]} testID="load-state-loading">
        <View style={[styles.body, bodyStyle]}>
          {loadingView !== undefined ? (
            loadingView
          ) : (
            <View style={[styles.loadingBox, loadingTitleStyle]}>
              <LoadingAnimation />
              <Text style={styles.loadingTitle}>{loadingTitle || defaultLoadingTitle}</Text>
            </View>
          )}
        </View>
      </View>
    );
  }

  private renderEmpty() {
    const { placeholderView, placeholderImageRes, placeholderTitle, placeholderImageStyle, placeholderTitleStyle } =
      this.props;
    return (
      <View style={[styles.fill, this.props.containerStyle]} testID="load-state-empty">
        <View style={[styles.body, this.props.bodyStyle]}>
          {placeholderView !== undefined ? (
            placeholderView
          ) : (
            <>
              {placeholderImageRes ? (
                <Image source={placeholderImageRes} style={[styles.givenPicture, placeholderImageStyle]} />
              ) : (
                <StatePicture
                  kind="noContent"
                  style={[styles.picture, placeholderImageStyle as StyleProp<ViewStyle>]}
                />
              )}
              <Text style={[styles.placeholderTitle, placeholderTitleStyle]}>
                {placeholderTitle || defaultPlaceholderTitle}
              </Text>
            </>
          )}
        </View>
      </View>
    );
  }

  private renderError() {
    const { error = {}, errorTitle, isConnected, placeholderTitleStyle, errorButtonAction } = this.props;
    const title = error.message || errorTitle || '';
    let subtitle: string | null;
    if (hasStatus(error)) subtitle = title === serverErrorSubtitle ? null : serverErrorSubtitle;
    else subtitle = isConnected ? serverErrorSubtitle : networkErrorSubtitle;
    return (
      <View style={[styles.fill, this.props.containerStyle]} testID="load-state-error">
        <View style={[styles.body, this.props.bodyStyle]}>
          <StatePicture kind={hasStatus(error) ? 'serverError' : 'networkError'} style={styles.picture} />
          <Text style={[styles.errorTitle, placeholderTitleStyle]} testID="load-state-error-title">
            {title}
          </Text>
          {subtitle !== null && (
            <Text style={[styles.errorSubtitle, placeholderTitleStyle]} testID="load-state-error-subtitle">
              {subtitle}
            </Text>
          )}
          {error.showRefreshBtn === true && (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.button, this.props.errorButtonStyle]}
              onPress={() => errorButtonAction?.()}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, this.props.errorButtonTextStyle]}>{refreshButtonTitle}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  render() {
    const { state = State.loading, loadingMode: mode = loadingMode.default, children } = this.props;
    if (hasChildren(children) && isContentValid(mode, state)) return <>{children}</>;
    switch (state) {
      case State.loading:
        return this.renderLoading(mode);
      case State.empty:
        return this.renderEmpty();
      case State.error:
        return this.renderError();
      default:
        return null;
    }
  }
}

const alwaysOnline = () => () => undefined;

/** `isConnected` of slice `app`; true without a store. */
function useIsConnected(): boolean {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  return useSyncExternalStore(store ? store.subscribe : alwaysOnline, () =>
    store ? (store.getState() as { app?: { isConnected?: boolean } }).app?.isConnected !== false : true,
  );
}

/**
 * Shows its children, a loading indicator, an empty placeholder or an error page
 * with a retry, and retries by itself on a return to the foreground and when
 * the network comes back.
 */
export function LoadStateView(props: LoadStateViewProps) {
  const isConnected = useIsConnected();
  return <LoadStateViewCore {...props} isConnected={isConnected} />;
}
LoadStateView.State = State;
LoadStateView.loadingMode = loadingMode;

const pictureWidth = gScreen.width * 0.8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blocker: { ...absoluteFill, backgroundColor: 'transparent' },
  loadingBox: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  loadingTitle: { marginTop: 10, color: gColors.color333, fontSize: 14 },
  givenPicture: { width: 60, height: 70, resizeMode: 'contain' },
  picture: { width: pictureWidth, maxHeight: 200, height: 200 },
  placeholderTitle: { marginTop: 20, color: gColors.color666, fontSize: gFont.size16, textAlign: 'center' },
  errorTitle: { marginTop: 20, color: gColors.color333, fontSize: gFont.size16, textAlign: 'center' },
  errorSubtitle: { marginTop: 18, color: gColors.color999, fontSize: gFont.size16, textAlign: 'center' },
  button: {
    marginTop: 30,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    height: 44,
    borderRadius: 6,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: gFont.size16 },
});
