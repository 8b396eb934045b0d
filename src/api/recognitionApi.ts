import { endpoint, handleResInt } from '@/utils/request'

export const recognitionApi = {
  recognitionIndex: endpoint('/recognition/index'),
  handleRes: handleResInt,
}
