/*
 * Lays a dimmed layer with a photo carousel over the screen and animates it in and out. A parent
 * calls show with the photo's index; a press on the backdrop or a tap on the photo calls close.
 * One animated value, running from 0 to 1, drives both the dimming and the slide, and the layer is
 * removed only once the closing run has ended.
 */
import React from 'react';
import { Animated, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { SLIDE_MS } from '../../components/SlideModal';
import { ImageCarousel } from './ImageCarousel';
import type { CarouselItem } from './ImageCarousel';

interface Props {
  list: CarouselItem[];
}

interface State {
  shown: boolean;
  index: number;
}

/** A photo full size over a dimmed screen, swiping through all photos. */
export class ImageViewerModal extends React.Component<Props, State> {
  state: State = { shown: false, index: 0 };

  private progress = new Animated.Value(0);

  private animate(toValue: 0 | 1, done?: () => void) {
    // The callback runs when the animation ends for whatever reason, including being stopped,
    // because the finished flag is not read.
    Animated.timing(this.progress, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(() => done?.());
  }

  show(index: number) {
    // Must come before setState: stopping a running close fires its callback, which sets shown to
    // false, and the state set next then wins.
    this.progress.stopAnimation();
    this.setState({ shown: true, index }, () => this.animate(1));
  }

  close = () => {
    this.animate(0, () => this.setState({ shown: false }));
  };

  isShow() {
    // Still true during the closing animation.
    return this.state.shown;
  }

  componentWillUnmount() {
    this.progress.stopAnimation();
  }

  render() {
    if (!this.state.shown) return null;
    const backgroundColor = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(1,1,1,0)', 'rgba(1,1,1,0.6)'],
    });
    // Halfway, at 0.5, the panel sits 100 below its place and the backdrop has opacity 0.3.
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
    const cells = this.props.list.map((item) => (
      <Image
        key={item.url}
        source={{ uri: getImagePreviewUrl(item.url) }}
        resizeMode="contain"
        style={{ width: gScreen.width, height: gScreen.height / 2 }}
      />
    ));
    return (
      <View style={styles.layer} testID="image-viewer">
        <TouchableWithoutFeedback onPress={this.close} testID="image-viewer-backdrop">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} pointerEvents="box-none">
          <ImageCarousel
            list={this.props.list}
            cell={cells}
            index={this.state.index}
            height={gScreen.height / 2}
            marginTop={gScreen.height / 4}
            onClick={this.close}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
