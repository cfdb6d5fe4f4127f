import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { gIsNewBrivo } from '../../config/user';
import { businessHoursParts } from '../../config/businessHours';
import { ActionButton } from '../../components/ActionButton';
import { hitArea } from '../../components/hitArea';
import { ListRowItem } from '../../components/ListRowItem';
import { Avatar } from '../../components/Avatar';
import { InfoGlyph, RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ParamArgs, RouteName } from '../../navigation/routeParams';
import type { StoreRecord } from './storeRecord';
import { addressText, codeToId, creationTimeText, sceneAndBrandTexts } from './storeTexts';

import type { Id } from '../../network/api/types/common';
import { whiteRow } from '../../components/commonStyles';

export const NO_SUB_TYPE = '请先选择投放品牌';

export interface StoreInfoTabProps {
  navigation: NavigationHandle;
  storeDetail: Partial<StoreRecord>;
  editable: boolean;
  /** The store id of the route, for the lease, record and notice rows. */
  storeId: Id;
  isShowParticipator: boolean;
  isShowDelBtn: boolean;
  openingHours: string;
  /** The opening as the hour followed by "时" and the minute followed by "分". */
  startTime: [string, string];
  showOpeningHourRules: () => void;
  deleteStore: () => void;
  dispatchToast: (message: string) => void;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "门店信息": the store's base information, the entry to every edit of it, and "删除门店". */
export const StoreInfoTab = React.memo(function StoreInfoTab(props: StoreInfoTabProps) {
  const { navigation, storeDetail: record, editable, storeId, isShowParticipator } = props;
  const { scene, brand } = sceneAndBrandTexts(record, editable);
  const users = Array.isArray(record.users) ? record.users : [];
  const go =
    <R extends RouteName>(route: R, ...params: ParamArgs<R>) =>
    () =>
      navigation.navigate(route, ...params);
  /** A base-information row: it leads somewhere only when the store is editable. */
  const baseRow = (title: string, value: string, placeholder: string, onPress: () => void, lines?: number) => (
    <ListRowItem
      title={title}
      subTitle={value}
      subTitleColor={gColors.color333}
      placeholder={placeholder}
      numberOfLines={lines}
      disabled={!editable}
      showRightIcon={editable}
      onPress={editable ? onPress : undefined}
    />
  );

  const openScene = go('StoreTypeSelect', {
    parData: record,
    preSelectedType: { id: codeToId(record.tag_code), name: record.tag_name },
    preSelectedSubType: { id: codeToId(record.sub_tag_code), name: record.sub_tag_name },
    opeType: gOpeType.modify,
  });
  const openBrand = () => {
    if (!present(record.sub_tag_code)) props.dispatchToast(NO_SUB_TYPE);
    else if (present(record.sub_scence_code) && String(record.sub_scence_code) !== String(record.sub_tag_code)) {
      navigation.navigate('ModifyStoreBrand');
    } else navigation.navigate('StoreBrandSelect');
  };
  const openHours = () => {
    const open = businessHoursParts(record.store_opening_time);
    const close = businessHoursParts(record.store_closing_time);
    navigation.navigate('StoreDetailSelectedTypeTime', {
      startHour1: open.hour,
      startMinute1: open.minute,
      endHour2: close.hour,
      endMinute2: close.minute,
      startTime: props.startTime,
      storeDetail: record,
      openingHours: props.openingHours,
      newBrivoMidList: (record.macs ?? []).filter((m) => gIsNewBrivo(m.productKey)).map((m) => m.machine_num as Id),
    });
  };

  return (
    <View style={styles.tab} testID="store-info-tab">
      {baseRow('投放场景', scene, '请选择', openScene)}
      {baseRow('场地品牌', brand, '请选择', openBrand)}
      <View style={styles.gap} />
      {baseRow('门店名称', record.store_name ?? '', '请输入群名称(最多12个字)', go('ModifyStoreName'))}
      {baseRow(
        '门店地址',
        addressText(record),
        '请填写',
        go('ModifyStoreAddress', { storeRegion: '', storeAddress: '' }),
        1,
      )}
      <ListRowItem
        title="门店创建时间"
        subTitle={creationTimeText(record.create_time)}
        subTitleColor={gColors.color333}
        placeholder="请填写"
        disabled
        showRightIcon={false}
      />
      <ListRowItem
        title="门店租赁信息"
        subTitle={record.is_lease ? '已填写' : '未填写'}
        subTitleColor={gColors.color333}
        onPress={go('StoreLease', { storeId, editable })}
      />
      <View style={styles.gap} />
      <ListRowItem
        type="custom"
        title={
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={props.showOpeningHourRules}
            style={[styles.hoursTitle, HOURS_HIT]}
            testID="store-hours-rules"
          >
            <Text style={styles.rowTitle}>营业时间</Text>
            <InfoGlyph size={15} color={gColors.themeColor} style={styles.infoGlyph} />
            <Text style={styles.rules}>规则</Text>
          </TouchableOpacity>
        }
        showRightIcon={editable}
        onPress={editable ? openHours : undefined}
      />
      <View style={styles.gap} />
      <View style={styles.partners} testID="store-partners-row">
        <Text style={styles.rowTitle}>参与者</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.avatars}>
          {users.map((user, index) => (
            <View key={index} style={styles.avatarGap}>
              <Avatar path={user.avatar} name={user.name} size={32} />
            </View>
          ))}
          {isShowParticipator ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={go('InvitePartner')}
              style={INVITE_HIT}
              testID="store-invite-partner"
            >
              <View style={[styles.avatar, styles.invite]}>
                <Text style={styles.inviteMark}>+</Text>
              </View>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={go('StoreDetailPartners', { editable: isShowParticipator })}
          style={[styles.count, hitArea(41, 20)]}
          testID="store-partners-count"
        >
          <Text style={styles.countText}>{`${users.length} 人`}</Text>
          <RightArrow />
        </TouchableOpacity>
      </View>
      <ListRowItem title="门店操作记录" onPress={go('HistoryList', { Type: 2, storeId })} />
      <ListRowItem
        title="门店推送设置"
        onPress={go('StoreNoticeSetting', { permission: record.permission, storeId })}
      />
      {props.isShowDelBtn ? (
        <View style={styles.delete} testID="store-delete">
          <ActionButton title="删除门店" backgroundColor={gColors.colorRed} onPress={props.deleteStore} />
        </View>
      ) : null}
    </View>
  );
});

// Finger-sized targets around small drawn controls; the looks and the layout stay as drawn.
const HOURS_SLOP = hitArea(110, 29).paddingVertical as number;
/** The title row has its own 4 px padding: the target grows around it. */
const HOURS_HIT = { paddingVertical: 4 + HOURS_SLOP, marginVertical: -HOURS_SLOP };
/** The "+" is a 32 px bordered circle: the target grows around it, not the circle. */
const INVITE_HIT = hitArea(32);

const styles = StyleSheet.create({
  tab: { paddingBottom: 30 },
  gap: { height: 10 },
  hoursTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowTitle: { fontSize: gFont.size15, color: gColors.color333 },
  infoGlyph: { marginLeft: 6 },
  rules: { fontSize: gFont.size13, color: gColors.themeColor, marginLeft: 3 },
  partners: {
    ...whiteRow,
    height: 56,
  },
  avatars: { flex: 1, marginHorizontal: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 6 },
  avatarGap: { marginRight: 6 },
  invite: { borderWidth: 1, borderColor: gColors.borderColor, alignItems: 'center', justifyContent: 'center' },
  inviteMark: { fontSize: 20, color: gColors.color999, lineHeight: 22 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: gFont.size14, color: gColors.color666 },
  delete: { marginTop: 20 },
});
