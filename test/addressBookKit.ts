// A new receiving address in Beijing (a municipality: city code 0), as the form sends it.
export const NEW_ADDRESS_BODY = {
  Id: 0,
  Name: '李四',
  PhoneNumber: '13912345678',
  Address: '中关村大街 1 号',
  GroundName: '2 层',
  ProvinceCode: '110000',
  CityCode: 0,
  AeraCode: '110108',
  Adminid: 'u1001',
  IsDefault: false,
};
