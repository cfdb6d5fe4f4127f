import React, { useContext } from 'react';
import type { ReactNode } from 'react';
import type { ColorValue, ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { __IOS__, activeOpacity, gColors, gFont, gScreen } from '../config/globals';
import { popN } from '../actions/navigation/nav_actions';
import { Chevron } from './icons';
import { leaveGuardHolds } from './LeaveGuard';
import { MIN_TOUCH } from './hitArea';

export interface NavigationBarProps {
  type?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showGoBack?: boolean;
  leftTitle?: string;
  backAction?: () => boolean | void;
  rightTitle?: string;
  rightTitleColor?: ColorValue | 'default';
  rightTandI?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  renderRightItem?: () => ReactNode;
  /** Replaces the title text, e.g. with a title that opens a filter. */
  renderTitle?: () => ReactNode;
  rightAction?: () => void;
  style?: StyleProp<ViewStyle>;
  statusBarStyle?: 'dark-content' | 'light-content' | 'default';
  statusBarBackgroundColor?: ColorValue;
  /** The store's dispatch; by default the one of the surrounding store provider. */
  dispatch?: Dispatch<UnknownAction>;
}

const itemHeight = __IOS__ ? 44 : 50;

/** The page header: a centred title, a back item on the left, at most one item on the right. */
export function NavigationBar(props: NavigationBarProps) {
  const {
    type = 'default',
    title = '',
    titleStyle,
    showGoBack = true,
    leftTitle,
    backAction,
    rightTitle,
    rightTitleColor,
    rightTandI,
    rightIcon,
    renderRightItem,
    renderTitle,
    rightAction,
    style,
    statusBarStyle,
    statusBarBackgroundColor = 'transparent',
  } = props;
  const context = useContext(ReactReduxContext);
  const light = type !== 'default';

  const goBack = () => {
    if (backAction) return backAction();
    if (leaveGuardHolds()) return true;
    const dispatch = props.dispatch ?? context?.store.dispatch;
    dispatch?.(popN(1));
    return true;
  };

  const rightColor = !rightTitleColor || rightTitleColor === 'default' ? '#666666' : rightTitleColor;
  let right: ReactNode = null;
  if (renderRightItem) {
    right = (
      <TouchableOpacity activeOpacity={activeOpacity} onPress={rightAction} style={styles.rightItem} testID="nav-right">
        {renderRightItem()}
      </TouchableOpacity>
    );
  } else if (rightIcon) {
    right = (
      <TouchableOpacity activeOpacity={activeOpacity} onPress={rightAction} style={styles.rightItem} testID="nav-right">
        <Image source={rightIcon} style={styles.rightIcon} />
      </TouchableOpacity>
    );
  } else if (rightTitle) {
    right = (
      <TouchableOpacity activeOpacity={activeOpacity} onPress={rightAction} style={styles.rightItem} testID="nav-right">
        {rightTandI ? <Image source={rightTandI} style={styles.rightTandI} /> : null}
        <Text style={[styles.sideText, { color: rightColor }]}>{rightTitle}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.bar, light ? styles.barLight : styles.barDefault, style]} testID="navigation-bar">
      {statusBarStyle ? (
        <StatusBar barStyle={statusBarStyle} animated translucent backgroundColor="transparent" />
      ) : null}
      <View style={[styles.statusStrip, { backgroundColor: statusBarBackgroundColor }]} />
      {renderTitle ? (
        <View style={styles.titleBox} pointerEvents="box-none">
          {renderTitle()}
        </View>
      ) : (
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[styles.title, titleStyle, light && styles.white]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
      {showGoBack ? (
        <TouchableOpacity activeOpacity={activeOpacity} onPress={goBack} style={styles.leftItem} testID="nav-back">
          {leftTitle ? (
            <Text style={[styles.sideText, { color: light ? '#fff' : '#666666' }]}>{leftTitle}</Text>
          ) : (
            <Chevron size={22} color={light ? '#fff' : '#999999'} direction="left" />
          )}
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: gScreen.headerHeight,
    paddingTop: gScreen.statusBarHeight,
    width: '100%',
  },
  barDefault: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  barLight: { backgroundColor: gColors.themeColor },
  statusStrip: { position: 'absolute', left: 0, right: 0, top: 0, height: gScreen.statusBarHeight },
  titleBox: {
    position: 'absolute',
    left: 60,
    right: 60,
    top: gScreen.statusBarHeight,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  white: { color: '#fff' },
  leftItem: {
    position: 'absolute',
    left: 0,
    top: gScreen.statusBarHeight,
    width: 60,
    height: itemHeight,
    paddingLeft: 10,
    justifyContent: 'center',
  },
  rightItem: {
    position: 'absolute',
    right: 0,
    top: gScreen.statusBarHeight,
    height: itemHeight,
    // A 20-wide icon with its padding would be narrower than a finger.
    minWidth: MIN_TOUCH,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  sideText: { fontSize: gFont.size15 },
  rightTandI: { width: 15, height: 15, marginRight: 4 },
  rightIcon: { width: 20, height: 20 },
});
