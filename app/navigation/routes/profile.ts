import type { RouteTable } from './types';
import { placeholder } from './types';
import type {
  HistoryChargeDetailParams,
  HistoryDetailParams,
  HistoryListParams,
} from '../../features/history/routeParams';
import type { ShippingAddress } from '../../network/api/types/profile';

// Profile, mobile-pay profile and operation records.
// Screens still to come: each route's parameters are those its openers send.
export interface ProfileRouteParams {
  AboutNorvel: undefined;
  Address: undefined;
  BankCard: undefined;
  BindingBankCard: undefined;
  CertificateInformation: undefined;
  Email: { title: string; info: string; updateInfo?: (text: string) => void };
  HistoryChargeDetail: HistoryChargeDetailParams;
  HistoryDetail: HistoryDetailParams;
  HistoryList: HistoryListParams;
  InformationPushSet: undefined;
  InvoiceIndex: undefined;
  ModifyAddress_1: { title: string; address?: ShippingAddress };
  ModifyInvoice: { opeType: 'ADD' | 'MODIFY'; invoiceId?: number | string };
  ModifyPassword: undefined;
  MPayInfo: undefined;
  PerfectMPayInfo: { reason?: string | null } | undefined;
  PersonalData: undefined;
  PhoneNumber: { phoneNumber: string; onUpdatePhoneNumber?: (phoneNumber: string) => void };
  ProfileSet: undefined;
  UploadAvatar: undefined;
}

export const profileRoutes: RouteTable<ProfileRouteParams> = {
  AboutNorvel: () => import('../../features/about/AboutNorvel'),
  Address: () => import('../../features/address/Address'),
  BankCard: placeholder,
  BindingBankCard: placeholder,
  CertificateInformation: placeholder,
  Email: () => import('../../features/personal/Email'),
  HistoryChargeDetail: () => import('../../features/history/HistoryChargeDetail'),
  HistoryDetail: () => import('../../features/history/HistoryDetail'),
  HistoryList: () => import('../../features/history/HistoryList'),
  InformationPushSet: () => import('../../features/about/InformationPushSet'),
  InvoiceIndex: () => import('../../features/invoiceTitle/InvoiceIndex'),
  ModifyAddress_1: () => import('../../features/address/ModifyAddress_1'),
  ModifyInvoice: () => import('../../features/invoiceTitle/ModifyInvoice'),
  ModifyPassword: () => import('../../features/personal/ModifyPassword'),
  MPayInfo: placeholder,
  PerfectMPayInfo: placeholder,
  PersonalData: () => import('../../features/personal/PersonalData'),
  PhoneNumber: () => import('../../features/personal/PhoneNumber'),
  ProfileSet: () => import('../../features/profile/ProfileSet'),
  UploadAvatar: () => import('../../features/personal/UploadAvatar'),
};
