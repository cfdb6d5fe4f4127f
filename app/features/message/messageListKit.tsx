import React from 'react';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { turn2rechargeDataCard } from '../../components/dataCardJump';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { MessageRecord } from '../../network/api/message';
import type { MessageListKind } from './MessageListScreen';
import { MessageListScreen } from './MessageListScreen';
import type { MessageIndexState } from './slice';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';

const rechargeDataCard = (cardType: unknown, basicOnly: boolean) =>
  turn2rechargeDataCard(cardType as number | string, basicOnly).catch(() => undefined);

/** The route screen of one message list over its part of slice `messageIndex`. */
export function messageListRoute(
  kind: MessageListKind,
  select: (state: MessageIndexState) => { list: MessageRecord[]; noMore: boolean },
) {
  class Screen extends React.Component<{
    navigation: NavigationHandle;
    list: MessageRecord[];
    noMore: boolean;
    dispatch: AppDispatch;
  }> {
    render() {
      const { dispatch, ...rest } = this.props;
      return (
        <MessageListScreen
          {...rest}
          kind={kind}
          dispatch={(action) => dispatch(action as UnknownAction)}
          rechargeDataCard={rechargeDataCard}
        />
      );
    }
  }
  const mapState = (state: RootState) => select(state.messageIndex);
  const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
  return connect(mapState, mapDispatch)(withHardwareBack(Screen));
}
