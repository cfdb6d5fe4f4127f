import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import type { UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ResultPage } from '../../components/ResultPage';
import type { ReducerResult } from '../../state/resultTypes';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { MessagePage, MessageRecord } from '../../network/api/message';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import noMessagePicture from '../../resources/img/no_message.png';
import { PageCounter } from '../../components/pageCounter';
import { MessageRow } from './MessageRow';
import type { MessageRouteContext } from './routing';
import { RefreshControl } from '../../platform/refreshControl';

export const MESSAGE_PAGE_SIZE = 10;
const CODE_SEPARATOR = '&messageCode=';

/** What tells the order list from the notice list. */
export interface MessageListKind {
  title: string;
  codes: readonly string[];
  /** The empty view's text; the toast for an answer without data adds "！". */
  emptyText: string;
  receive(reply: MessagePage, page: number): UnknownAction;
  open(record: MessageRecord, context: MessageRouteContext): void;
}

export interface MessageListProps {
  navigation: NavigationHandle;
  list: MessageRecord[];
  noMore: boolean;
  dispatch(action: unknown): unknown;
  rechargeDataCard(cardType: unknown, basicOnly: boolean): unknown;
}

interface State {
  isFetching: boolean;
  isRefreshing: boolean;
  /** The error of the last first-page load; a failed list is never shown as an empty one. */
  failure: ReducerResult['error'] | undefined;
}

/** The failure of a first page as the content-state view shows it: always with a retry. */
function failureRecord(error: unknown): ReducerResult['error'] {
  const source = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; status?: unknown };
  return {
    message: typeof source.message === 'string' ? source.message : '',
    ...(typeof source.status === 'number' ? { status: source.status } : {}),
    showRefreshBtn: true,
  };
}

/** A paged message list: page 1 at every opening, the next page near the end. */
export class MessageListScreen extends MountedComponent<MessageListProps & { kind: MessageListKind }, State> {
  state: State = { isFetching: true, isRefreshing: false, failure: undefined };

  private counter = new PageCounter();

  componentDidMount() {
    super.componentDidMount();
    this.ask(this.counter.reload());
  }

  /** Loads the page the counter gave, if it gave one. */
  private ask(page: number | undefined): boolean {
    if (page === undefined) return false;
    void this.load(page);
    return true;
  }

  private load(page: number) {
    const { kind, dispatch } = this.props;
    const request = { pageIndex: page, pageSize: MESSAGE_PAGE_SIZE, messageCode: kind.codes.join(CODE_SEPARATOR) };
    return apiRegistry.message.getMessageList(request).then(
      (reply) => {
        if (!this.mounted) return;
        // Merged by the page this request asked for, so a first page still replaces the list.
        if (reply !== undefined && reply !== null) dispatch(kind.receive(reply, page));
        else Toast.show(`${kind.emptyText}！`);
        // A pull that waited for this answer starts now; its indicator stays on.
        const reloading = this.ask(this.counter.completed(true, page));
        this.setState((prev) => ({
          isFetching: false,
          isRefreshing: reloading && prev.isRefreshing,
          failure: page === 1 ? undefined : prev.failure,
        }));
      },
      (error: unknown) => {
        if (!this.mounted) return;
        const reloading = this.ask(this.counter.completed(false, page));
        // A later page that fails leaves the rows loaded so far; its retry is the next end reach.
        if (page === 1 && !reloading)
          this.setState({ isFetching: false, isRefreshing: false, failure: failureRecord(error) });
        else this.setState((prev) => ({ isFetching: false, isRefreshing: reloading && prev.isRefreshing }));
      },
    );
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.ask(this.counter.reload());
  };

  private retry = () => {
    this.setState({ isFetching: true });
    this.ask(this.counter.reload());
  };

  private onEndReached = () => {
    this.ask(this.counter.endReached(this.props.noMore));
  };

  private onRowPress = (record: MessageRecord) => {
    const { kind, dispatch, navigation, rechargeDataCard } = this.props;
    kind.open(record, {
      dispatch,
      navigate: (route, ...params) => navigation.navigate(route, ...params),
      rechargeDataCard,
    });
  };

  private renderItem = ({ item }: { item: MessageRecord }) => <MessageRow message={item} onPress={this.onRowPress} />;

  private keyExtractor = (item: MessageRecord, index: number) => `${item.id}-${index}`;

  private renderFooter = () => (
    <Text style={styles.footer} testID="message-list-footer">
      {this.props.noMore ? '没有更多消息了' : '加载中……'}
    </Text>
  );

  render() {
    const { kind, list } = this.props;
    const { isFetching, isRefreshing, failure } = this.state;
    // Rows of an earlier visit are not this visit's answer: none is shown before it arrives.
    const state = failure ? 'error' : isFetching ? 'loading' : list.length > 0 ? 'content' : 'empty';
    return (
      <ResultPage
        title={kind.title}
        testID="message-list"
        getResult={{ state, error: failure ?? {}, showLoading: false }}
        placeholderTitle={kind.emptyText}
        placeholderView={
          <View style={styles.empty} testID="message-list-empty">
            <Image source={imageSource(noMessagePicture)} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{kind.emptyText}</Text>
          </View>
        }
        errorButtonAction={this.retry}
        after={<LoadingOverlay isShow={isFetching} />}
      >
        <FlatList
          data={list}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
        />
      </ResultPage>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 15, fontSize: gFont.size14, color: gColors.color999 },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: gFont.size13, color: gColors.color999 },
});
