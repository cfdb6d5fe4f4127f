import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { gScreen } from '../../config/globals';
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

interface State {
  width: number;
  height: number;
}

/** The new-feature guide: four full-screen pictures; a tap on the last one leads to `Login`. */
export default class ZVNewFeatureView extends React.Component<object, State> {
  state: State = { width: gScreen.width, height: gScreen.height };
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
    const { width, height } = this.state;
    const last = GUIDE_PICTURES.length - 1;
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="new-feature">
        <ScrollView
          ref={this.pager}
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
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
