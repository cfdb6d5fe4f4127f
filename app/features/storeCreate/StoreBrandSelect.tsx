import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { hasRealSubGround } from '../store/typeSelectSlice';
import { BrandSelect, brandFormState, passThrough } from './BrandSelect';
import type { Named } from './sceneRequests';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import type { MapState } from '../../state/hooks';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const typeSelectFields = pickSlice('storeCreateTypeSelect', [
  'brandList',
  'getBrandListResult',
  'selectedSubType',
  'selectedSubGround',
]);

type StateProps = ReturnType<typeof typeSelectFields> & ReturnType<typeof brandFormState>;

type Props = ConnectedScreenProps<'StoreBrandSelect', StateProps>;

/** "场地品牌": the brands of the selected sub-type. */
class StoreBrandSelect extends React.Component<Props> {
  private list = React.createRef<BrandSelect>();

  componentDidMount() {
    // Leaving goes through the back handling, so the form always hears of it.
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  onBack = (): boolean => this.list.current?.onBack() ?? true;

  private leave = () => {
    this.props.onNavigateBack?.();
    this.props.navigation.goBack();
  };

  private chosenForForm = (brand: Named) => {
    const { selectedSubType, selectedSubGround, storeDetail, navigation, dispatch } = this.props;
    if (selectedSubType?.has_child && hasRealSubGround(selectedSubGround?.id, selectedSubType.id)) {
      navigation.navigate('StoreSubBrandSelect', { isFromAdd: true, brand_code: brand.id, brand_name: brand.name });
      return;
    }
    dispatch(storeDetailActions.setStoreDetail({ ...storeDetail, brand_code: brand.id, brand_name: brand.name ?? '' }));
    this.leave();
  };

  render() {
    const p = this.props;
    return (
      <BrandSelect
        ref={this.list}
        level="brand"
        list={p.brandList}
        listResult={p.getBrandListResult}
        owner={p.selectedSubType}
        {...passThrough(p)}
        onChosenForForm={this.chosenForForm}
        onLeave={this.leave}
      />
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(typeSelectFields, brandFormState);

export default connect(mapState)(withHardwareBack(StoreBrandSelect));
