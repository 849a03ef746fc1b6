// Every group of endpoints of the stand-in, registered in this order.
import type { Hono } from 'hono'
import type { Ctx, Env } from '../context'
import { coreRoutes } from './core'

export type Routes = (app: Hono<Env>, ctx: Ctx) => void

export const ROUTE_GROUPS: Routes[] = [
  coreRoutes,
]
