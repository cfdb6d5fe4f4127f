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
  Email: { title: string; info: string; updateInfo?: (text: string) => void };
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
  PhoneNumber: { phoneNumber: string; onUpdatePhoneNumber?: (phoneNumber: string) => void };
  ProfileSet: undefined;
  UploadAvatar: undefined;
}

export const profileRoutes: RouteTable<ProfileRouteParams> = {
  AboutNorvel: placeholder,
  Address: placeholder,
  BankCard: placeholder,
  BindingBankCard: placeholder,
  CertificateInformation: placeholder,
  Email: () => import('../../features/personal/Email'),
  HistoryChargeDetail: placeholder,
  HistoryDetail: placeholder,
  HistoryList: placeholder,
  InformationPushSet: placeholder,
  InvoiceIndex: placeholder,
  ModifyAddress_1: placeholder,
  ModifyInvoice: placeholder,
  ModifyPassword: () => import('../../features/personal/ModifyPassword'),
  MPayInfo: placeholder,
  PerfectMPayInfo: placeholder,
  PersonalData: () => import('../../features/personal/PersonalData'),
  PhoneNumber: () => import('../../features/personal/PhoneNumber'),
  ProfileSet: () => import('../../features/profile/ProfileSet'),
  UploadAvatar: () => import('../../features/personal/UploadAvatar'),
};
