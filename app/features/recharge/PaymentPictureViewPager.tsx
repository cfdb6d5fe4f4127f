import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { gColors, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { CloseGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { OrderFile } from '../../network/api/types/order';

type Props = ScreenProps<'PaymentPictureViewPager'>;

interface State {
  index: number;
  pictures: OrderFile[];
}

/** The index after removing the picture at `index` from `count` pictures. */
export const indexAfterRemoval = (index: number, count: number) => Math.max(0, Math.min(index, count - 2));

/** The proofs full screen, one page per picture. */
export class PaymentPictureViewPager extends React.Component<Props, State> {
  state: State = {
    index: this.props.index ?? 0,
    pictures: Array.isArray(this.props.pictureList) ? [...this.props.pictureList] : [],
  };
  private list = React.createRef<FlatList<OrderFile>>();
  private pageHeight = gScreen.height - gScreen.headerHeight;

  private back = () => {
    this.props.onUpdatePictureList?.(this.state.pictures);
    this.props.navigation.goBack();
    return true;
  };

  /** The back key leaves without handing the list back. */
  onBack = () => {
    this.props.navigation.goBack();
    return true;
  };

  private remove = () => {
    const { index, pictures } = this.state;
    if (!pictures.length) return;
    const next = pictures.filter((_, i) => i !== index);
    this.setState({ pictures: next, index: indexAfterRemoval(index, pictures.length) });
  };

  private settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / gScreen.width);
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    const { index, pictures } = this.state;
    const title = `${pictures.length ? index + 1 : 0}/${pictures.length}`;
    return (
      <View style={styles.page} testID="payment-picture-pager">
        <NavigationBar
          title={title}
          backAction={this.back}
          renderRightItem={
            this.props.noShowRB
              ? undefined
              : () => (
                  <TouchableOpacity
                    style={hitArea(24, 24)}
                    onPress={this.remove}
                    testID="payment-picture-remove"
                    accessibilityRole="button"
                  >
                    <CloseGlyph size={24} color={gColors.color333} />
                  </TouchableOpacity>
                )
          }
        />
        <FlatList
          ref={this.list}
          data={pictures}
          horizontal
          pagingEnabled
          initialScrollIndex={pictures.length ? Math.min(index, pictures.length - 1) : undefined}
          getItemLayout={(_, i) => ({ length: gScreen.width, offset: gScreen.width * i, index: i })}
          keyExtractor={(p, i) => String(p.id ?? i)}
          onMomentumScrollEnd={this.settled}
          renderItem={({ item }) => (
            <View style={{ width: gScreen.width, height: this.pageHeight }}>
              {item.url ? <Image source={{ uri: String(item.url) }} style={styles.fill} resizeMode="contain" /> : null}
            </View>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
});

export default withHardwareBack(PaymentPictureViewPager);
