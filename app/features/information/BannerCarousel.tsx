import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import type { NewsBanner } from '../../network/api/information';
import placeholderPicture from '../../resources/img/news_placeholder.png';

export const BANNER_HEIGHT = 210;
export const AUTOPLAY_MS = 5500;

interface Props {
  banners: readonly NewsBanner[];
  onPress: (banner: NewsBanner) => void;
}

interface State {
  index: number;
}

/** The news banners: one page each, playing by itself and starting over after the last. */
export class BannerCarousel extends React.Component<Props, State> {
  state: State = { index: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;

  componentDidMount() {
    this.timer = setInterval(this.next, AUTOPLAY_MS);
  }

  componentDidUpdate(prev: Props) {
    if (prev.banners !== this.props.banners && this.state.index >= this.props.banners.length) this.goTo(0);
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
  }

  private next = () => {
    const count = this.props.banners.length;
    if (count > 1) this.goTo((this.state.index + 1) % count);
  };

  private goTo(index: number) {
    this.setState({ index });
    this.scroll.current?.scrollTo({ x: index * gScreen.width, y: 0, animated: true });
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / gScreen.width);
    if (index !== this.state.index && index >= 0 && index < this.props.banners.length) this.setState({ index });
  };

  render() {
    const { banners, onPress } = this.props;
    if (banners.length === 0) return null;
    const width = gScreen.width;
    return (
      <View style={[styles.box, { width }]} testID="information-banners">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {banners.map((banner, i) => (
            <TouchableOpacity
              key={`${banner.id}-${i}`}
              activeOpacity={activeOpacity}
              onPress={() => onPress(banner)}
              style={{ width, height: BANNER_HEIGHT }}
              testID={`information-banner-${i}`}
            >
              <Image source={imageSource(placeholderPicture)} style={styles.picture} resizeMode="stretch" />
              {banner.coverUrl ? (
                <Image source={{ uri: banner.coverUrl }} style={styles.picture} resizeMode="stretch" />
              ) : null}
              <View style={styles.strip}>
                <Text style={styles.title} numberOfLines={1}>
                  {banner.title}
                </Text>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, i) => (
            <View key={`${banner.id}-${i}`} style={[styles.dot, i === this.state.index && styles.activeDot]} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    paddingRight: 80,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  dots: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 5, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  activeDot: { backgroundColor: '#fff' },
});
