// Server rows that several specs send: one place, so that they stay alike.

/** An address-book entry in Chengdu, Wuhou district, as the server sends it (the default one). */
export const chengduAddress = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  username: '小柯',
  mobile: '13800000001',
  province: '510000',
  city: '510100',
  area: '510107',
  province_name: '四川省',
  city_name: '成都市',
  area_name: '武侯区',
  address: '人民南路四段12号',
  is_default: 1,
  ...fields,
})
