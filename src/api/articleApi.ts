import { endpoint, handleResDec } from '@/utils/request'

export const articleApi = {
  getarticle: endpoint('/article/index'),
  detail: endpoint('/article/detail'),
  handleRes: handleResDec,
}
