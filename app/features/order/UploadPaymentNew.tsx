import { UploadPaymentNew } from './OrderLogisticsInfo';

export default UploadPaymentNew;
