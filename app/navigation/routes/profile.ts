import type { RouteTable } from './types';
import { placeholder } from './types';

// Profile, mobile-pay profile and operation records.
export const profileRoutes: RouteTable = {
  AboutNorvel: placeholder,
  Address: placeholder,
  BankCard: placeholder,
  BindingBankCard: placeholder,
  CertificateInformation: placeholder,
  Email: placeholder,
  HistoryChargeDetail: placeholder,
  HistoryDetail: placeholder,
  HistoryList: placeholder,
  InformationPushSet: placeholder,
  InvoiceIndex: placeholder,
  ModifyAddress_1: placeholder,
  ModifyInvoice: placeholder,
  ModifyPassword: placeholder,
  MPayInfo: placeholder,
  PerfectMPayInfo: placeholder,
  PersonalData: placeholder,
  PhoneNumber: placeholder,
  ProfileSet: () => import('../../features/profile/ProfileSet'),
  UploadAvatar: placeholder,
};
