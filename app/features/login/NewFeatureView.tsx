import React from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { gColors, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { SplashScreenHelper } from '../../navigation/SplashScreenHelper';
import homeindex1 from '../../resources/newFeature/homeindex1.png';
import machinestore from '../../resources/newFeature/machinestore.png';
import billreport from '../../resources/newFeature/billreport.png';
import refund from '../../resources/newFeature/refund.png';
import { enableDragPaging } from '../../platform/dragPaging';
import { saveGuideShown } from './consent';

export const GUIDE_PICTURES = [homeindex1, machinestore, billreport, refund] as const;
/** Shown on the last picture, which leads on when tapped. */
export const GUIDE_GO_ON = '点击进入';

interface State {
  width: number;
  height: number;
  page: number;
}

/** The new-feature guide: four full-screen pictures; a tap on the last one leads to `Login`. */
export default class ZVNewFeatureView extends React.Component<object, State> {
  state: State = { width: gScreen.width, height: gScreen.height, page: 0 };
  private leaving = false;
  private pager = React.createRef<ScrollView>();
  private undoDragPaging: () => void = () => undefined;

  componentDidMount() {
    SplashScreenHelper.close();
    this.undoDragPaging = enableDragPaging(this.pager.current?.getScrollableNode(), {
      pageWidth: () => this.state.width,
      pageCount: GUIDE_PICTURES.length,
    });
  }

  componentWillUnmount() {
    this.undoDragPaging();
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, this.state.width));
    const bounded = Math.min(GUIDE_PICTURES.length - 1, Math.max(0, page));
    if (bounded !== this.state.page) this.setState({ page: bounded });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width && height) this.setState({ width, height });
  };

  private onLastPicture = () => {
    if (this.leaving) return;
    this.leaving = true;
    saveGuideShown()
      .catch(() => undefined)
      .then(() => NavigationHelper.resetTo('Login', { isResetFromNewFeature: true }));
  };

  render() {
    const { width, height, page } = this.state;
    const last = GUIDE_PICTURES.length - 1;
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="new-feature">
        <ScrollView
          ref={this.pager}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          testID="new-feature-pager"
        >
          {GUIDE_PICTURES.map((picture, index) => (
            <TouchableWithoutFeedback key={index} onPress={index === last ? this.onLastPicture : undefined}>
              <View style={{ width, height }} testID={`new-feature-${index}`}>
                <Image source={imageSource(picture)} style={{ width, height }} resizeMode="cover" />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
        <View style={styles.footer} pointerEvents="none" testID="new-feature-dots">
          {page === last ? <Text style={styles.goOn}>{GUIDE_GO_ON}</Text> : null}
          <View style={styles.dots}>
            {GUIDE_PICTURES.map((_picture, index) => (
              <View
                key={index}
                style={[styles.dot, index === page && styles.dotOn]}
                testID={index === page ? 'new-feature-dot-current' : 'new-feature-dot'}
              />
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 36, alignItems: 'center' },
  goOn: { color: '#fff', fontSize: 15, marginBottom: 12 },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: gColors.themeColor },
});
