import { endpoint, handleResDec } from '@/utils/request'

export const tipsApi = {
  gettips: endpoint('/tips/index'),
  handleRes: handleResDec,
}
