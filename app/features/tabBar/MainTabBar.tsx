import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { __IOS__, gColors } from '../../config/globals';
import { MoreBadge, TabGlyph } from '../../components/icons/symbols';

/** The news badge: nothing at 0 or less, a number up to 99 (wider from 10), the "more" picture above. */
export function badgeFor(count: number): { kind: 'none' } | { kind: 'number'; width: 16 | 20 } | { kind: 'omit' } {
  if (!(count > 0)) return { kind: 'none' };
  if (count > 99) return { kind: 'omit' };
  return { kind: 'number', width: count >= 10 ? 20 : 16 };
}

export interface MainTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  tabNames: readonly string[];
  tabIconNames: readonly string[];
  selectedTabIconNames: readonly string[];
  unReadMessageCount: number;
}

const NEWS_TAB = 1;
const iconSize = __IOS__ ? 20 : 22;

/** The bottom bar of the main tab view. */
export class MainTabBar extends React.Component<MainTabBarProps> {
  goToPage(index: number): void {
    this.props.goToPage(index);
  }

  private renderBadge() {
    const count = this.props.unReadMessageCount;
    const badge = badgeFor(count);
    if (badge.kind === 'none') return null;
    if (badge.kind === 'omit') {
      return <MoreBadge style={styles.omit} testID="tab-badge-omit" />;
    }
    return (
      <View style={[styles.badge, { width: badge.width }]} testID="tab-badge">
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    );
  }

  render() {
    const { tabs, activeTab, tabNames, tabIconNames, selectedTabIconNames } = this.props;
    return (
      <View style={styles.bar} testID="main-tab-bar">
        {tabs.map((label, index) => {
          const chosen = index === activeTab;
          return (
            <TouchableOpacity
              key={label}
              activeOpacity={1}
              style={styles.tab}
              onPress={() => this.goToPage(index)}
              testID={`tab-${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <View style={styles.column}>
                <TabGlyph name={chosen ? selectedTabIconNames[index] : tabIconNames[index]} size={iconSize} />
                <Text style={[styles.text, chosen && styles.chosenText]}>{tabNames[index]}</Text>
                {index === NEWS_TAB ? this.renderBadge() : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: __IOS__ ? 49 : 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: 'rgb(242, 242, 242)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontSize: 12, color: gColors.color999, marginTop: 2 },
  chosenText: { color: gColors.themeColor },
  badge: {
    position: 'absolute',
    top: 0,
    right: -8,
    height: 16,
    borderRadius: 8,
    backgroundColor: gColors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  omit: { position: 'absolute', top: 0, right: -8, width: 16, height: 16 },
});
