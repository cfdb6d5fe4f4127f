import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import { popN } from '../../actions/navigation/nav_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { BrandSelect, brandFormState, passThrough } from './BrandSelect';
import type { Named } from './sceneRequests';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import type { MapState } from '../../state/hooks';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const typeSelectFields = pickSlice('storeCreateTypeSelect', [
  'subBrandList',
  'getSubBrandListResult',
  'selectedSubGround',
]);

type StateProps = ReturnType<typeof typeSelectFields> & ReturnType<typeof brandFormState>;

type Props = ConnectedScreenProps<'StoreSubBrandSelect', StateProps>;

/** "场地子品牌": the brands of the selected sub-ground. */
class StoreSubBrandSelect extends React.Component<Props> {
  private list = React.createRef<BrandSelect>();

  onBack = (): boolean => this.list.current?.onBack() ?? true;

  /** Brand and sub-brand are written together, back on the form. */
  private chosenForForm = (subBrand: Named) => {
    const { brand_code, brand_name, storeDetail, dispatch } = this.props;
    dispatch(
      storeDetailActions.setStoreDetail({
        ...storeDetail,
        brand_code: brand_code ?? '',
        brand_name: brand_name ?? '',
        sub_brand_code: subBrand.id,
        sub_brand_name: subBrand.name ?? '',
      }),
    );
    dispatch(popN(2));
  };

  render() {
    const p = this.props;
    return (
      <BrandSelect
        ref={this.list}
        level="subBrand"
        list={p.subBrandList}
        listResult={p.getSubBrandListResult}
        owner={p.selectedSubGround}
        {...passThrough(p)}
        onChosenForForm={this.chosenForForm}
        onLeave={() => p.navigation.goBack()}
      />
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(typeSelectFields, brandFormState);

export default connect(mapState)(withHardwareBack(StoreSubBrandSelect));
