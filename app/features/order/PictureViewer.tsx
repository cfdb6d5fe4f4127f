import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { gScreen } from '../../config/globals';
import { absoluteFill } from '../../components/commonStyles';
import { PressableArea } from '../../components/PressableArea';
import { CloseGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { backHandler } from '../../platform/backHandler';

interface Props {
  urls: string[];
  onClose: () => void;
}

/**
 * Full-screen pictures over a dark layer, one page each. A tap (or a swipe down) closes it, a
 * double tap zooms the picture to twice its size and back.
 */
export class PictureViewer extends React.Component<Props, { zoomed: boolean; page: number }> {
  state = { zoomed: false, page: 0 };
  private lastTap = 0;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private startY = 0;

  componentDidMount() {
    // Drawn over the screen's dialogs, so it takes the back key before them.
    backHandler.addEventListener(this.onBackPress, 'dialog');
  }

  componentWillUnmount() {
    backHandler.removeEventListener(this.onBackPress);
    if (this.tapTimer) clearTimeout(this.tapTimer);
  }

  private onBackPress = () => {
    this.props.onClose();
    return true;
  };

  private onTap = () => {
    const now = Date.now();
    if (now - this.lastTap < 300) {
      if (this.tapTimer) clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.lastTap = 0;
      this.setState((s) => ({ zoomed: !s.zoomed }));
      return;
    }
    this.lastTap = now;
    this.tapTimer = setTimeout(() => this.props.onClose(), 300);
  };

  private onStart = (e: GestureResponderEvent) => {
    this.startY = e.nativeEvent.pageY;
  };

  private onEnd = (e: GestureResponderEvent) => {
    if (!this.state.zoomed && e.nativeEvent.pageY - this.startY > 80) this.props.onClose();
  };

  render() {
    const { urls } = this.props;
    return (
      <View style={styles.layer} testID="picture-viewer" onTouchStart={this.onStart} onTouchEnd={this.onEnd}>
        <ScrollView
          horizontal
          pagingEnabled
          scrollEnabled={!this.state.zoomed}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) =>
            this.setState({ page: Math.round(e.nativeEvent.contentOffset.x / gScreen.width) })
          }
        >
          {urls.map((url, i) => (
            <TouchableWithoutFeedback key={`${url}-${i}`} onPress={this.onTap}>
              <View style={styles.page}>
                <Image
                  source={{ uri: url }}
                  style={[styles.picture, this.state.zoomed && styles.zoomed]}
                  resizeMode="contain"
                  testID="picture-viewer-image"
                />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
        <Text style={styles.count}>{urls.length ? `${this.state.page + 1}/${urls.length}` : ''}</Text>
        <PressableArea style={styles.close} onPress={this.props.onClose} testID="picture-viewer-close">
          <CloseGlyph size={30} color="#fff" />
        </PressableArea>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Above the screen's dialogs (the file list stays open beneath it).
  layer: { ...absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.9)' },
  page: { width: gScreen.width, height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: gScreen.width, height: gScreen.height * 0.8 },
  zoomed: { transform: [{ scale: 2 }] },
  count: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 15 },
  close: { position: 'absolute', top: 30, right: 15, ...hitArea(30, 30) },
});
