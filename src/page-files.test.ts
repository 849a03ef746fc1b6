// Every page file is a route of the table, and every other component under the page folders
// sits in a `parts/` folder of its page, which the route glob leaves out: a part never becomes a
// chunk of its own, and a route never lacks its file by a misplaced part.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isBuilt } from './page-loaders'
import { ROUTE_PATHS } from './route-list'

const here = new URL('.', import.meta.url).pathname

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
}

describe('page files', () => {
  const files = ['pages', 'pagesB', 'pagesC', 'pagesD'].flatMap((pkg) => {
    try {
      return vueFiles(join(here, pkg))
    }
    catch {
      return []
    }
  }).map(f => relative(here, f).replace(/\.vue$/, ''))
  const routes = new Set<string>(ROUTE_PATHS)

  it('are routes, or parts of a page in its parts/ folder', () => {
    expect(files.filter(f => !routes.has(f) && !f.split('/').includes('parts'))).toEqual([])
  })

  it('the route glob takes every route file and no part', () => {
    for (const f of files) expect(isBuilt(f)).toBe(routes.has(f) && !f.split('/').includes('parts'))
  })
})
