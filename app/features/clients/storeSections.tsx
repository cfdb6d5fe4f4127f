import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReactElement } from 'react';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ClientDetail, ClientStore, ClientStoreGroup } from '../../network/api/types/client';
import { clientStyles } from './parts';

/** The groups that hold stores, as list sections, in the order received. */
export const sectionsOf = (list: ClientStoreGroup) =>
  list.storeGroups
    .filter((g) => Array.isArray(g.stores) && g.stores.length > 0)
    .map((g) => ({ title: g.groupName, data: g.stores }));

/** What the permission screen reads of the client and the chosen store. */
export function permissionParams(detail: Partial<ClientDetail>, store: ClientStore) {
  return {
    // The store screens open from the loaded detail, so its id is there.
    uid: detail.adminId ?? '',
    AvatarUrl: detail.avatarUrl,
    avatar: detail.avatarUrl,
    provinceName: detail.provinceName,
    cityName: detail.cityName,
    name: detail.name,
    phone: detail.phone,
    tag_code: store.tagCode,
    tag_name: store.tagName,
    permission: store.permission,
    storeId: store.storeId,
  };
}

/** A client's stores by group; a press opens the permission screen in the given mode. */
export function StoreSections({
  list,
  detail,
  mode,
  navigation,
  header,
}: {
  list: ClientStoreGroup;
  detail: Partial<ClientDetail>;
  mode: 'ADD' | 'MODIFY';
  navigation: NavigationHandle;
  header?: ReactElement;
}) {
  const open = (store: ClientStore) =>
    navigation.navigate('InvitePartnerSetPermission', {
      parData: permissionParams(detail, store),
      opeType: mode === 'ADD' ? gOpeType.add : gOpeType.modify,
    });
  return (
    <SectionList
      sections={sectionsOf(list)}
      keyExtractor={(s) => String(s.storeId)}
      initialNumToRender={30}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => <Text style={styles.group}>{section.title}</Text>}
      renderItem={({ item }) => (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={[clientStyles.row, styles.row]}
          onPress={() => open(item)}
          testID={`client-store-${String(item.storeId)}`}
        >
          <View style={styles.texts}>
            <Text style={styles.name}>{item.storeName}</Text>
            {mode === 'MODIFY' ? (
              <View style={styles.roleLine}>
                <Text style={styles.roleLabel}>门店角色</Text>
                <Text style={styles.tag}>{item.tagName}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.count}>{mode === 'MODIFY' ? `${item.macCount} 台` : `${item.macCount}台`}</Text>
          <RightArrow />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6, fontSize: gFont.size13, color: gColors.color999 },
  row: { minHeight: 60 },
  texts: { flex: 1 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  roleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  roleLabel: { fontSize: gFont.size12, color: gColors.color999, marginRight: 6 },
  tag: {
    borderWidth: 1,
    borderColor: gColors.themeColor,
    borderRadius: 3,
    paddingHorizontal: 4,
    fontSize: gFont.size11,
    color: gColors.themeColor,
  },
  count: { fontSize: gFont.size14, color: gColors.color666, marginRight: 6 },
});
