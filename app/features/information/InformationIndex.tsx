import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import { ListSeparator } from '../../components/ListSeparator';
import { PressableArea } from '../../components/PressableArea';
import { loadingMode } from '../../components/contentState';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { NewsBanner, NewsItem } from '../../network/api/information';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { deviceEvents } from '../../platform/deviceEvents';
import eyeIcon from '../../resources/ico/news_eye.png';
import placeholderPicture from '../../resources/img/news_placeholder.png';
import { BannerCarousel } from './BannerCarousel';
import type { NewsId } from '../../actions/information/news/news_actions';
import {
  informationEvents,
  receiveInfoBanners,
  receiveInformationList,
  updateReadCount,
} from '../../actions/information/news/news_actions';
import type { InformationState } from './slice';
import type { Dispatch, UnknownAction } from 'redux';
import type { RootState } from '../../state/store';

export const EMPTY_NEWS = '暂时没有资讯';

export interface InformationIndexProps extends InformationState {
  navigation: NavigationHandle;
  dispatch: Dispatch<UnknownAction>;
}

interface State {
  /** Raised when a row was marked read in place, so the list draws it again. */
  marks: number;
}

/** The news tab: banners above the paged news list. */
export class InformationIndex extends React.Component<InformationIndexProps, State> {
  state: State = { marks: 0 };

  /** The page the list would load next; the list reports it. */
  private page = 1;
  private list = React.createRef<PagedFlatList<NewsItem>>();
  private reload: DeviceEventSubscription | undefined;

  componentDidMount() {
    this.props.dispatch(receiveInfoBanners());
    this.reload = deviceEvents.addListener(informationEvents.reloadInformationList, () =>
      this.list.current?._onRefresh(),
    );
  }

  componentWillUnmount() {
    this.reload?.remove();
  }

  private loadData = () => {
    this.props.dispatch(receiveInformationList({ request: { pageIndex: this.page } }));
  };

  private onPageIndexChange = (page: number) => {
    this.page = page;
  };

  private openDetail(id: NewsId) {
    const { dispatch, navigation } = this.props;
    navigation.navigate('InformationDetail', {
      Id: id,
      onUpdateViewCount: (viewCount: number) => dispatch(updateReadCount(id, viewCount)),
    });
  }

  private onBannerPress = (banner: NewsBanner) => {
    this.openDetail(banner.id);
  };

  private onRowPress(item: NewsItem) {
    if (!item.isRead) {
      deviceEvents.emit(informationEvents.ChangeInfoUnreadCount);
      // The row is the slice's own record; it shows as read at once.
      item.isRead = true;
      this.setState((s) => ({ marks: s.marks + 1 }));
      this.loadData();
    }
    this.openDetail(item.id);
  }

  private renderHeader = () => <BannerCarousel banners={this.props.banners} onPress={this.onBannerPress} />;

  private renderItem = ({ item, index }: { item: NewsItem; index: number }) => (
    <PressableArea style={styles.row} onPress={() => this.onRowPress(item)} testID={`information-row-${index}`}>
      <View style={styles.cover}>
        <Image source={imageSource(placeholderPicture)} style={styles.coverPicture} resizeMode="stretch" />
        {item.coverUrl ? (
          <Image source={{ uri: item.coverUrl }} style={styles.coverPicture} resizeMode="stretch" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, item.isRead && styles.readTitle]} numberOfLines={2} testID="information-row-title">
          {item.title}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.state} testID="information-row-state">
            {item.isRead ? '已读' : '未读'}
          </Text>
          <View style={styles.views}>
            <Image source={imageSource(eyeIcon)} style={styles.eye} />
            <Text style={styles.viewCount} testID="information-row-views">
              {item.viewCount}
            </Text>
          </View>
        </View>
      </View>
    </PressableArea>
  );

  private keyExtractor = (item: NewsItem, index: number) => `${item.id}-${index}`;

  render() {
    const { informationList, getInformationListResult, noMore } = this.props;
    return (
      <ResultPage
        title="资讯"
        barProps={{ showGoBack: false }}
        testID="information-index"
        getResult={getInformationListResult}
        placeholderTitle={EMPTY_NEWS}
        loadingMode={loadingMode.none}
        errorButtonAction={this.loadData}
      >
        <PagedFlatList<NewsItem>
          ref={this.list}
          data={informationList}
          extraData={this.state.marks}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          ListHeaderComponent={this.renderHeader}
          ItemSeparatorComponent={ListSeparator}
          loadData={this.loadData}
          loadDataResult={getInformationListResult}
          noMore={noMore}
          onPageIndexChange={this.onPageIndexChange}
        />
      </ResultPage>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  cover: { width: 110, height: 80, overflow: 'hidden' },
  coverPicture: { position: 'absolute', left: 0, top: 0, width: 110, height: 80 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: gFont.size15, color: gColors.color0, lineHeight: 21 },
  readTitle: { color: gColors.color999 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { fontSize: gFont.size12, color: gColors.color999 },
  views: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: 16, height: 10, marginRight: 4 },
  viewCount: { fontSize: gFont.size12, color: gColors.color999 },
});

const mapState = (state: RootState) => state.information;

export default connect(mapState)(InformationIndex);
