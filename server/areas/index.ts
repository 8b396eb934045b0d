// Every endpoint of the sample server, by path.
import type { Routes } from '../http.ts'
import { routes as config } from './config.ts'
import { routes as product } from './product.ts'
import { routes as login } from './login.ts'
import { routes as eventLists } from './eventLists.ts'
import { routes as user } from './user.ts'
import { routes as security } from './security.ts'
import { routes as boxEvents } from './boxEvents.ts'
import { routes as pay } from './pay.ts'
import { routes as address } from './address.ts'
import { routes as cabinet } from './cabinet.ts'
import { routes as teams } from './teams.ts'
import { routes as mentor } from './mentor.ts'
import { routes as invite } from './invite.ts'
import { routes as points } from './points.ts'
import { routes as messages } from './messages.ts'
import { routes as collect } from './collect.ts'
import { routes as wheels } from './wheels.ts'
import { routes as pools } from './pools.ts'
import { routes as profile } from './profile.ts'
import { routes as wallet } from './wallet.ts'
import { routes as community } from './community.ts'

/**
 * The spreads copy each area's handlers into one object keyed by path. Should two areas define the
 * same path, the later spread wins without an error, so keep paths unique or mind the order here.
 * A new area must be imported and spread here, or its paths won't be in this table. The order
 * makes no difference while no path occurs twice.
 */
export const allRoutes: Routes = {
  ...config,
  ...product,
  ...login,
  ...eventLists,
  ...user,
  ...security,
  ...boxEvents,
  ...pay,
  ...address,
  ...cabinet,
  ...teams,
  ...mentor,
  ...invite,
  ...points,
  ...messages,
  ...collect,
  ...wheels,
  ...pools,
  ...profile,
  ...wallet,
  ...community,
}
