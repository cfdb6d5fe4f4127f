import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { LoadingAnimation } from '../../components/icons';
import noIncomePicture from '../../resources/ico/message_order.png';

export const LOADING_TEXT = '正在加载中';
export const NO_MORE_TEXT = '—没有更多内容了—';

export interface ListLoadFooterProps {
  isLoadToEnd: boolean;
  isEmptyList?: boolean;
  /** 1: the caller's picture and text for an empty list; any other value the default ones. */
  mtype: number;
  pic?: ImageSourcePropType;
  str?: string;
  noMoreStr?: string;
}

/** The footer of a paged list: loading, the end text, or the empty picture once a list ends empty. */
export class ListLoadFooter extends React.Component<ListLoadFooterProps> {
  static defaultProps = { isLoadToEnd: false, mtype: 0 };

  /** Taken when the footer is made; later changes have no effect. */
  private readonly mtype = this.props.mtype;

  render() {
    const { isLoadToEnd, isEmptyList, pic, str, noMoreStr } = this.props;
    if (!isLoadToEnd) {
      return (
        <View style={styles.row} testID="list-load-footer">
          <LoadingAnimation />
          <Text style={styles.text}>{LOADING_TEXT}</Text>
        </View>
      );
    }
    if (!isEmptyList) {
      return (
        <View style={styles.row} testID="list-load-footer">
          <Text style={styles.text}>{noMoreStr ?? NO_MORE_TEXT}</Text>
        </View>
      );
    }
    const own = this.mtype === 1;
    return (
      <View style={styles.empty} testID="list-load-footer">
        <Image source={own ? pic : imageSource(noIncomePicture)} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{own ? str : NO_MORE_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  picture: { width: 120, height: 120, marginBottom: 10 },
  text: { color: gColors.color999, fontSize: gFont.size13, marginLeft: 6, textAlign: 'center', flexShrink: 1 },
});
