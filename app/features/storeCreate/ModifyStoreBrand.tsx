/*
 * Shows a store's brand and sub-brand as two menu rows, each opening its own selection screen.
 * Nothing is edited here: the names are read from the store record in the Redux state, so a
 * changed record shows up in the rows.
 */
import React from 'react';
import { connect } from 'react-redux';
import { RowMenuPage } from '../../components/RowMenuPage';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { StoreSceneRecord } from './sceneRequests';
import type { RootState } from '../../state/store';

interface Props {
  /**
   * Not used for display, only handed on to whichever selection screen is opened.
   */
  isFromAdd?: boolean;
  storeDetail: StoreSceneRecord;
  navigation: NavigationHandle<'ModifyStoreBrand'>;
}

/** The brand and sub-brand of a store with a real sub-ground. */
function ModifyStoreBrand({ isFromAdd, storeDetail, navigation }: Props) {
  // A missing name becomes an empty subtitle, beside which each row supplies a placeholder.
  return (
    <RowMenuPage
      title="场地品牌"
      testID="modify-store-brand"
      rows={[
        {
          title: '场地品牌',
          subTitle: storeDetail.brand_name ?? '',
          placeholder: '请选择',
          onPress: () => navigation.navigate('StoreBrandSelect', { isFromAdd }),
        },
        {
          title: '场地子品牌',
          subTitle: storeDetail.sub_brand_name ?? '',
          placeholder: '请选择',
          onPress: () => navigation.navigate('StoreSubBrandSelect', { isFromAdd }),
        },
      ]}
    />
  );
}

const mapState = (state: RootState) => ({
  storeDetail: state.storeCreate.storeDetail as Props['storeDetail'],
});

export default connect(mapState)(gAutoDismissDecorator(ModifyStoreBrand));
