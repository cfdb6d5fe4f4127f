import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { StoreSceneRecord } from './sceneRequests';
import type { RootState } from '../../state/store';
import { commonStyles } from '../../components/commonStyles';

interface Props {
  isFromAdd?: boolean;
  storeDetail: StoreSceneRecord;
  navigation: NavigationHandle<'ModifyStoreBrand'>;
}

/** The brand and sub-brand of a store with a real sub-ground. */
function ModifyStoreBrand({ isFromAdd, storeDetail, navigation }: Props) {
  return (
    <View style={commonStyles.container} testID="modify-store-brand">
      <NavigationBar title="场地品牌" />
      <View style={styles.gap} />
      <ListRowItem
        type="text"
        title="场地品牌"
        subTitle={storeDetail.brand_name ?? ''}
        placeholder="请选择"
        showRightIcon
        onPress={() => navigation.navigate('StoreBrandSelect', { isFromAdd })}
      />
      <ListRowItem
        type="text"
        title="场地子品牌"
        subTitle={storeDetail.sub_brand_name ?? ''}
        placeholder="请选择"
        showRightIcon
        onPress={() => navigation.navigate('StoreSubBrandSelect', { isFromAdd })}
      />
    </View>
  );
}

const mapState = (state: RootState) => ({
  storeDetail: state.storeCreate.storeDetail as Props['storeDetail'],
});

export default connect(mapState)(gAutoDismissDecorator(ModifyStoreBrand));

const styles = StyleSheet.create({
  gap: { height: 10 },
});
