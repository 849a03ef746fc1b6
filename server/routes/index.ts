// Every group of endpoints of the stand-in, registered in this order.
import type { Hono } from 'hono'
import type { Ctx, Env } from '../context'
import { accountRoutes } from './account'
import { catalogueRoutes } from './catalogue'
import { coreRoutes } from './core'
import { documentRoutes } from './documents'
import { mallRoutes } from './mall'

export type Routes = (app: Hono<Env>, ctx: Ctx) => void

export const ROUTE_GROUPS: Routes[] = [
  coreRoutes,
  mallRoutes,
  accountRoutes,
  documentRoutes,
  // keep last: answers every catalogue endpoint that no group above serves yet
  catalogueRoutes,
]
