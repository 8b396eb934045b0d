// What the demo accounts start with in the cabinet and safe, their address books, shipping orders
// and exchanges, and the address exchanged prizes go to.

export interface SeedPrize {
  stock_id: number
  title: string
  image: string
  price: string
  /** 1 in stock, 2 pre-sale. */
  stock_status: number
}

export const SEED_PRIZES: SeedPrize[] = [
  {
    stock_id: 9001,
    title: '星海歌姬 景品手办',
    image: 'prize/seed_9001.jpg',
    price: '59.00',
    stock_status: 1,
  },
  {
    stock_id: 9002,
    title: '月影剑客 亚克力立牌',
    image: 'prize/seed_9002.jpg',
    price: '29.90',
    stock_status: 1,
  },
  {
    stock_id: 9003,
    title: '云端旅人 限定大型手办',
    image: 'prize/seed_9003.jpg',
    price: '399.00',
    stock_status: 2,
  },
  {
    stock_id: 9004,
    title: '团子小熊 徽章套组',
    image: 'prize/seed_9004.jpg',
    price: '12.50',
    stock_status: 2,
  },
  {
    stock_id: 9005,
    title: '密林侦探 收藏透卡',
    image: 'prize/seed_9005.jpg',
    price: '9.90',
    stock_status: 1,
  },
  {
    stock_id: 9006,
    title: '远洋船长 景品手办',
    image: 'prize/seed_9006.jpg',
    price: '129.00',
    stock_status: 1,
  },
]

/** Units by account: [stock_id, units, in the safe]. Account 2 starts with nothing. */
export const SEED_UNITS: Record<number, [number, number, boolean][]> = {
  1: [
    [9001, 3, false],
    [9002, 1, false],
    [9003, 1, false],
    [9004, 2, false],
    [9005, 1, false],
    [9006, 1, true],
  ],
  3: [
    [9002, 2, false],
    [9005, 1, false],
  ],
  4: [
    [9001, 4, false],
    [9002, 3, false],
    [9003, 2, false],
    [9004, 3, false],
    [9005, 3, false],
    [9006, 2, false],
    [9005, 1, true],
  ],
  // Account 5 moves prizes between the cabinet and the safe; 12 units fill two pages.
  5: [
    [9001, 3, false],
    [9002, 2, false],
    [9003, 2, false],
    [9004, 2, false],
    [9005, 3, false],
    [9006, 2, true],
  ],
  // Account 6 wins its prizes by a draw, beside two seeded ones.
  6: [[9002, 2, false]],
  // The confirm-order browser tests: each test ships or exchanges its own prizes.
  8: [
    [9001, 3, false],
    [9002, 2, false],
    [9004, 2, false],
    [9005, 2, false],
  ],
  9: [
    [9001, 3, false],
    [9002, 2, false],
    [9005, 3, false],
  ],
  // The shipping browser test: one order that moves from awaiting shipment to shipped.
  10: [[9005, 1, false]],
}

export interface SeedAddress {
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  is_default: boolean
}

/** Account 1's default province has postage; its second address and account 4's default ship free. */
export const SEED_ADDRESSES: Record<number, SeedAddress[]> = {
  1: [
    {
      username: '小柯',
      mobile: '13800000001',
      province: '510000',
      city: '510100',
      area: '510107',
      address: '人民南路四段12号3栋801',
      is_default: true,
    },
    {
      username: '柯妈妈',
      mobile: '13900001111',
      province: '330000',
      city: '330100',
      area: '330106',
      address: '文三路90号东部软件园',
      is_default: false,
    },
  ],
  3: [
    {
      username: '阿岚',
      mobile: '13800000003',
      province: '650000',
      city: '650100',
      area: '650102',
      address: '解放北路88号',
      is_default: true,
    },
  ],
  4: [
    {
      username: '星野',
      mobile: '13800000004',
      province: '440000',
      city: '440300',
      area: '440305',
      address: '科技南路18号',
      is_default: true,
    },
    {
      username: '星野',
      mobile: '13800000004',
      province: '110000',
      city: '110100',
      area: '110105',
      address: '建国路87号',
      is_default: false,
    },
  ],
  5: [
    {
      username: '青柚',
      mobile: '13800000005',
      province: '320000',
      city: '320100',
      area: '320102',
      address: '中山东路300号',
      is_default: true,
    },
  ],
  6: [
    {
      username: '墨川',
      mobile: '13800000006',
      province: '420000',
      city: '420100',
      area: '420106',
      address: '中南路99号',
      is_default: true,
    },
  ],
  // The address book's browser tests change this book.
  7: [
    {
      username: '青禾',
      mobile: '13800000007',
      province: '510000',
      city: '510100',
      area: '510107',
      address: '天府大道北段1700号',
      is_default: true,
    },
    {
      username: '禾妈妈',
      mobile: '13900007777',
      province: '330000',
      city: '330100',
      area: '330106',
      address: '文二路39号',
      is_default: false,
    },
  ],
  8: [
    {
      username: '青禾',
      mobile: '13800000008',
      province: '510000',
      city: '510100',
      area: '510107',
      address: '科华北路65号',
      is_default: true,
    },
    {
      username: '青禾',
      mobile: '13800000008',
      province: '330000',
      city: '330100',
      area: '330106',
      address: '教工路18号',
      is_default: false,
    },
  ],
  9: [
    {
      username: '墨言',
      mobile: '13800000009',
      province: '430000',
      city: '430100',
      area: '430104',
      address: '麓山南路932号',
      is_default: true,
    },
  ],
  10: [
    {
      username: '远帆',
      mobile: '13800000010',
      province: '330000',
      city: '330100',
      area: '330106',
      address: '文三路90号',
      is_default: true,
    },
  ],
  // The mall order's browser tests: a default address with postage, and one that ships free.
  11: [
    {
      username: '林小满',
      mobile: '13800000011',
      province: '420000',
      city: '420100',
      area: '420106',
      address: '中南路99号2栋1203',
      is_default: true,
    },
    {
      username: '林妈妈',
      mobile: '13900001112',
      province: '310000',
      city: '310100',
      area: '310101',
      address: '南京东路300号',
      is_default: false,
    },
  ],
}

/** Where exchanged prizes are sent: its province text is quoted for postage like a province code. */
export const RECYCLE_ADDRESS = {
  id: 1,
  province: '广东省',
  area: '深圳市南山区科技南路18号 Kovila 回收仓',
  mobile: '13800009999',
}

export interface SeedOrder {
  /** [stock_id, units] */
  items: [number, number][]
  address: number
  status: 1 | 2
  express_no: string
  postage: string
  content: string
  /** Hours before the server started. */
  hoursAgo: number
}

export const SEED_ORDERS: Record<number, SeedOrder[]> = {
  1: [
    {
      items: [[9002, 2]],
      address: 0,
      status: 1,
      express_no: '',
      postage: '10.00',
      content: '',
      hoursAgo: 5,
    },
    {
      items: [
        [9001, 1],
        [9005, 2],
      ],
      address: 0,
      status: 2,
      express_no: 'SF1409827763512',
      postage: '10.00',
      content: '请周末配送',
      hoursAgo: 50,
    },
    {
      items: [[9003, 1]],
      address: 1,
      status: 2,
      express_no: '',
      postage: '0.00',
      content: '',
      hoursAgo: 120,
    },
  ],
  4: [
    {
      items: [[9006, 1]],
      address: 0,
      status: 2,
      express_no: 'SF1409827760004',
      postage: '0.00',
      content: '',
      hoursAgo: 30,
    },
  ],
  5: [
    {
      items: [[9005, 1]],
      address: 0,
      status: 1,
      express_no: '',
      postage: '0.00',
      content: '',
      hoursAgo: 2,
    },
    {
      items: [[9001, 2]],
      address: 0,
      status: 2,
      express_no: 'SF1409827760005',
      postage: '0.00',
      content: '',
      hoursAgo: 40,
    },
    {
      items: [[9004, 1]],
      address: 0,
      status: 2,
      express_no: '',
      postage: '0.00',
      content: '',
      hoursAgo: 90,
    },
  ],
}

/** Exchanges by account: their units as [stock_id, units]. */
export const SEED_EXCHANGES: Record<number, { items: [number, number][]; hoursAgo: number }[]> = {
  1: [
    { items: [[9004, 5]], hoursAgo: 24 },
    {
      items: [
        [9002, 1],
        [9005, 1],
        [9001, 2],
      ],
      hoursAgo: 72,
    },
  ],
  // Read by the exchange records' browser tests: nothing else exchanges for this account.
  7: [
    { items: [[9005, 5]], hoursAgo: 6 },
    {
      items: [
        [9001, 2],
        [9006, 1],
        [9002, 1],
      ],
      hoursAgo: 30,
    },
  ],
}
