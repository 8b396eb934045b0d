// Every endpoint of the sample server, by path.
import type { Routes } from '../http.ts'
import { routes as config } from './config.ts'
import { routes as product } from './product.ts'

export const allRoutes: Routes = {
  ...config,
  ...product,
}
