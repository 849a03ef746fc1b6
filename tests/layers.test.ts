// The layer rule of the lint: a lower layer reaching into a higher one fails, by a `../` climb
// or by the `@/` alias alike, and `any` is refused in app and stand-in code but not in tests.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

async function rulesHit(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map(m => m.ruleId ?? m.message)
}

describe('the lint layers', () => {
  it.each([
    ['a component climbing to a page', 'src/components/goods/probe.ts', "import x from '../../pages/home/index.vue'", true],
    ['a component naming a page by the alias', 'src/components/goods/probe.ts', "import x from '@/pages/home/index.vue'", true],
    ['utils naming the kit by the alias', 'src/utils/probe.ts', "import x from '@/composables/usePager'", true],
    ['the host naming utils by the alias', 'src/host/probe.ts', "import x from '@/utils/api'", true],
    ['a component naming the kit by the alias', 'src/components/goods/probe.ts', "import x from '@/composables/usePager'", false],
    ['a page naming a component by the alias', 'src/pages/home/probe.ts', "import x from '@/components/kit/price/price.vue'", false],
  ])('%s: refused %s', async (_what, file, code, refused) => {
    const hits = await rulesHit(`${code}\nexport const y = x\n`, file)
    expect(hits.includes('no-restricted-imports')).toBe(refused)
  })

  it.each([
    ['src/utils/probe.ts', true],
    ['server/routes/probe.ts', true],
    ['src/utils/probe.test.ts', false],
    ['tests/probe.ts', false],
  ])('`any` in %s is refused: %s', async (file, refused) => {
    const hits = await rulesHit('export const v = 1 as any\n', file)
    expect(hits.includes('@typescript-eslint/no-explicit-any')).toBe(refused)
  })
})
