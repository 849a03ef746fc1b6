// Every group of endpoints of the stand-in, registered in this order.
import type { Hono } from 'hono'
import type { Ctx, Env } from '../context'
import { catalogueRoutes } from './catalogue'
import { coreRoutes } from './core'
import { mallRoutes } from './mall'

export type Routes = (app: Hono<Env>, ctx: Ctx) => void

export const ROUTE_GROUPS: Routes[] = [
  coreRoutes,
  mallRoutes,
  // keep last: answers every catalogue endpoint that no group above serves yet
  catalogueRoutes,
]
