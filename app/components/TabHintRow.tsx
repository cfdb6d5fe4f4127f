import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../config/globals';
import { gStorage, storageKeys } from '../config/storage';
import { TAB_HINTS } from '../config/tabHints';
import { hitArea } from './hitArea';

/**
 * The hint over a machine tab's store list, with its "不再提示": once dismissed (on any list of
 * the same tab) it stays hidden. `testPrefix` names the row `<prefix>-<tab>` and its link
 * `<prefix>-dismiss`.
 */
export function TabHintRow({ tabType, testPrefix }: { tabType: number; testPrefix: string }) {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let alive = true;
    gStorage.load(storageKeys.machineIgnoreHint(tabType)).then((stored) => {
      if (alive && stored === true) setHidden(true);
    });
    return () => {
      alive = false;
    };
  }, [tabType]);
  if (hidden) return null;
  const dismiss = () => {
    setHidden(true);
    gStorage.save(storageKeys.machineIgnoreHint(tabType), true);
  };
  return (
    <View style={styles.hint} testID={`${testPrefix}-${tabType}`}>
      <Text style={styles.hintText} numberOfLines={2}>
        {TAB_HINTS[tabType]}
      </Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={dismiss}
        style={hitArea(68, 17)}
        testID={`${testPrefix}-dismiss`}
      >
        <Text style={styles.hintLink}>不再提示</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFF8EC',
  },
  hintText: { flex: 1, fontSize: gFont.size12, color: gColors.color666 },
  hintLink: { marginLeft: 10, fontSize: gFont.size12, color: gColors.themeColor, textDecorationLine: 'underline' },
});
