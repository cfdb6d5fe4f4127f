import type { RouteTable } from './types';
import { placeholder } from './types';

// Profile, mobile-pay profile and operation records.
// Screens still to come: each route's parameters are those its openers send.
export interface ProfileRouteParams {
  AboutNorvel: undefined;
  Address: undefined;
  BankCard: undefined;
  BindingBankCard: undefined;
  CertificateInformation: undefined;
  Email: undefined;
  HistoryChargeDetail: undefined;
  HistoryDetail: undefined;
  HistoryList: { Type: number; storeId?: number | string };
  InformationPushSet: undefined;
  InvoiceIndex: undefined;
  ModifyAddress_1: undefined;
  ModifyInvoice: undefined;
  ModifyPassword: undefined;
  MPayInfo: undefined;
  PerfectMPayInfo: { reason?: string | null } | undefined;
  PersonalData: undefined;
  PhoneNumber: undefined;
  ProfileSet: undefined;
  UploadAvatar: undefined;
}

export const profileRoutes: RouteTable<ProfileRouteParams> = {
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
