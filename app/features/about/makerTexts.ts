// The maker's texts at the foot of the about screen (deployment texts of this build).
export const makerTexts = {
  company: '广州泰文娱乐科技有限公司',
  address: '广州市番禺区东环街迎宾路 88 号',
  notice: 'Copyright © Tarvin. All Rights Reserved.',
};
