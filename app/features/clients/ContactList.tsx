import React from 'react';
import { Animated, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { SearchBar } from '../../components/SearchBar';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { ClientAccount } from '../../network/api/types/client';
import { contactActions } from '../../actions/home/client/contact_actions';
import { countText, filterClients } from './model';
import { PersonRow, clientStyles, peoplePlaceholder } from './parts';
import { CONTACT_LIST_RELOAD } from './events';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

const SLIDE_MS = 300;
const HEADER_HEIGHT = 50;

interface TabState {
  subAccountList1: ClientAccount[];
  isAllow1: boolean;
  count1: number | undefined;
  getSubAccountList1Result: ReducerResult;
}

interface TabProps extends TabState {
  searchText: string;
  navigation: NavigationHandle<'ContactList'>;
  onRef: (tab: ContactListTabView | null) => void;
  dispatch: AppDispatch;
}

/** The list body: it loads the clients, hears the reload event and filters by the search text. */
class ContactListTabView extends LoadingScreen<TabProps> {
  protected readonly reloadEvent = CONTACT_LIST_RELOAD;

  componentDidMount() {
    this.props.onRef(this);
    super.componentDidMount();
  }

  componentWillUnmount() {
    this.props.onRef(null);
    super.componentWillUnmount();
  }

  protected clear() {
    this.props.dispatch(contactActions.clearContactList1());
  }

  load = () => {
    this.props.dispatch(contactActions.getContactList1({ talIndex: 1 }));
  };

  private open = (person: ClientAccount) =>
    this.props.navigation.navigate('ContactDetail', {
      person: { ...person, AdminId: person.adminId },
      onFirePersonSuccess: this.load,
    });

  private renderRow = ({ item }: { item: ClientAccount }) => (
    <PersonRow
      avatar={item.avatarUrl}
      name={item.userName ?? ''}
      right={<RightArrow />}
      onPress={() => this.open(item)}
      testID={`client-${String(item.adminId)}`}
    />
  );

  render() {
    const { getSubAccountList1Result, subAccountList1, searchText } = this.props;
    if (getSubAccountList1Result.state !== 'content') {
      return (
        <ResultStateView
          getResult={getSubAccountList1Result}
          placeholderTitle="您还没有客户"
          placeholderView={peoplePlaceholder('您还没有客户')}
          errorButtonAction={this.load}
        />
      );
    }
    return (
      <FlatList
        data={filterClients(subAccountList1, searchText)}
        keyExtractor={(c) => String(c.adminId)}
        renderItem={this.renderRow}
        initialNumToRender={20}
        windowSize={7}
        testID="client-rows"
      />
    );
  }
}

const mapTab: MapState<TabState> = (state) => ({
  subAccountList1: state.contactIndex.subAccountList1,
  isAllow1: state.contactIndex.isAllow1,
  count1: state.contactIndex.count1,
  getSubAccountList1Result: state.contactIndex.getSubAccountList1Result,
});

export const ContactListTab = connect(mapTab, (dispatch: AppDispatch) => ({ dispatch }))(ContactListTabView);

interface Props {
  navigation: NavigationHandle<'ContactList'>;
  isAllow1: boolean;
  count1: number | undefined;
}

interface State {
  searchText: string;
}

/** "人员管理": how many clients the user has, the list with a name filter, and "创建". */
class ContactList extends React.Component<Props, State> {
  state: State = { searchText: '' };
  private tab: ContactListTabView | null = null;
  private searching = new Animated.Value(0);

  private slide(to: 0 | 1) {
    Animated.timing(this.searching, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  private onCancel = () => {
    this.setState({ searchText: '' });
    this.slide(0);
  };

  private create = () =>
    this.props.navigation.navigate('CreateAccount', { onUpdateContactList: () => this.tab?.load() });

  render() {
    const { isAllow1, count1 } = this.props;
    const headerOpacity = this.searching.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const lift = this.searching.interpolate({ inputRange: [0, 1], outputRange: [0, -HEADER_HEIGHT] });
    return (
      <View style={commonStyles.container} testID="contact-list">
        <Animated.View style={{ opacity: headerOpacity }}>
          <NavigationBar title="人员管理" />
        </Animated.View>
        <Animated.View style={[clientStyles.fill, { transform: [{ translateY: lift }] }]}>
          <SearchBar
            placeholder="搜索"
            value={this.state.searchText}
            onChangeText={(searchText) => this.setState({ searchText })}
            onFocus={() => this.slide(1)}
            onCancelButtonPress={this.onCancel}
          />
          <View style={[clientStyles.bar, styles.countBar]}>
            <Text style={clientStyles.barText} testID="client-count">{`客户人数: ${countText(count1)}个`}</Text>
            {isAllow1 ? (
              <TouchableOpacity
                activeOpacity={activeOpacity}
                style={styles.create}
                onPress={this.create}
                testID="client-create"
              >
                <Text style={styles.createText}>创建</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <ContactListTab
            searchText={this.state.searchText}
            navigation={this.props.navigation}
            onRef={(tab) => {
              this.tab = tab;
            }}
          />
        </Animated.View>
      </View>
    );
  }
}

const mapState: MapState<Omit<Props, 'navigation'>> = (state) => ({
  isAllow1: state.contactIndex.isAllow1,
  // Before the first answer and after a failed first load these are the slice's first values: 0, no "创建".
  count1: state.contactIndex.count1,
});

export default connect(mapState)(withHardwareBack(ContactList));

const styles = StyleSheet.create({
  countBar: { marginTop: 8, marginBottom: 8 },
  create: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  createText: { fontSize: gFont.size15, color: gColors.themeColor },
});
