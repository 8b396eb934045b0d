// Accounts the sample server starts with, and the one SMS code it accepts.
import type { Account } from '../state.ts'

/** SMS codes are not sent: this code is accepted for every number. */
export const SMS_CODE = '123456'

/** Demo accounts, signed in by setting their token (tests) or by phone and password. */
export const DEMO_ACCOUNTS: Account[] = [
  {
    id: 1,
    mobile: '13800000001',
    password: 'abc123',
    token: 'demo-token-1',
    user_name: '小柯',
    head_image: 'avatar/a1.png',
    balance: '12345.678',
    ticket: '500.00',
    score: '860',
  },
  {
    id: 2,
    mobile: '13800000002',
    password: 'abc123',
    token: 'demo-token-2',
    user_name: '维拉',
    head_image: 'avatar/a2.png',
    balance: '0.00',
    ticket: '0.00',
    score: '0',
  },
  {
    id: 3,
    mobile: '13800000003',
    password: 'abc123',
    token: 'demo-token-3',
    user_name: '阿岚',
    head_image: 'avatar/a3.png',
    balance: '88.00',
    ticket: '0.00',
    score: '120',
  },
  {
    id: 4,
    mobile: '13800000004',
    password: 'abc123',
    token: 'demo-token-4',
    user_name: '星野',
    head_image: 'avatar/a4.png',
    balance: '5000.00',
    ticket: '300.00',
    score: '5000',
  },
  {
    id: 5,
    mobile: '13800000005',
    password: 'abc123',
    token: 'demo-token-5',
    user_name: '青柚',
    head_image: 'avatar/a5.png',
    balance: '800.00',
    ticket: '100.00',
    score: '300',
  },
  {
    id: 6,
    mobile: '13800000006',
    password: 'abc123',
    token: 'demo-token-6',
    user_name: '墨川',
    head_image: 'avatar/a6.png',
    balance: '2000.00',
    ticket: '0.00',
    score: '50',
  },
]
