/*
 * Lists the user's favourites and deletes them by id, reading each row into a fixed shape before a
 * page sees it.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { key, list, looseReply, num, picture, record, reply, text } from './read'
import type { FavouriteEntry, FavouriteKindBody, FavouritesReply, IdBody } from './types'

const favourite = record<FavouriteEntry>({
  id: key,
  event_id: key,
  type: num,
  // Only a 0 (number or text) leaves a favourite out.
  event_status: (v) => v !== 0 && v !== '0',
  event_image: picture,
  event_title: text,
  event_price: text,
  create_time: text,
})

/**
 * Deleting uses looseReply because its answer carries no typed rows, unlike the list, which goes
 * through the favourite reader.
 */
export const collectionApi = {
  getUserCollection: endpoint<FavouriteKindBody, FavouritesReply>(
    '/collection/getUserCollection',
    reply(list(favourite)),
  ),
  deleteCollection: endpoint<IdBody>('/collection/deleteCollection', looseReply),
  handleRes: handleResInt,
}
