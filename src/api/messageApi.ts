import { endpoint, handleResDec } from '@/utils/request'

export const messageApi = {
  getsystemmesssage: endpoint('/message/index'),
  detail: endpoint('/message/detail'),
  handleRes: handleResDec,
}
