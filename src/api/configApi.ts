import { endpoint, handleResDec } from '@/utils/request'

export const configApi = {
  configindex: endpoint('/config/index'),
  getWxpayConfig: endpoint('/config/getWxpayConfig'),
  handleRes: handleResDec,
}
