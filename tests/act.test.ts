// Finding what a person finds: the names controls are announced by, and what an open dialog
// leaves within reach.
import { describe, expect, it } from 'vitest'
import { getAllByRole, getByRole, getByText, nameOf } from './act'

/**
 * Replaces the whole body, so a test sees only its own markup and nothing left by the one before.
 */
function draw(html: string): void {
  document.body.innerHTML = html
}

describe('the name of a control', () => {
  it.each([
    ['its words, a price run together as it is drawn', '<button>立即购买 <span>￥</span><span>9</span><small>.90</small></button>', '立即购买 ￥9.90'],
    ['an aria-label over its words', '<button aria-label="关闭">×</button>', '关闭'],
    ['the alt of its picture, hidden parts left out', '<button><img alt="服务协议"><i aria-hidden="true">›</i><span style="display: none">旧</span></button>', '服务协议'],
    ['a label beside it, the nearest of equal ids', '<div><label id="l">姓名</label><input aria-labelledby="l"></div><div><label id="l">电话</label><input id="x" aria-labelledby="l"></div>', '电话'],
    ['lines of their own kept apart', '<div role="button"><div>视频1</div><div>101</div></div>', '视频1 101'],
  ])('%s', (_n, html, want) => {
    draw(html)
    // The id x marks the element in the label case, which has two inputs and no button: the second
    // input must take 电话 from its own div, not the 姓名 that comes first in the page.
    const el = document.body.querySelector('#x') ?? document.body.querySelector('button, [role="button"]')!
    expect(nameOf(el)).toBe(want)
  })
})

describe('what can be reached', () => {
  const page = (inner: string) => `<section class="page" aria-hidden="false">${inner}<button>确定</button></section>`

  it('a page\'s own sheet covers that page but leaves the tab bar', () => {
    draw(`${page('<div role="dialog"><button>取消</button></div>')}<nav><button>我的</button></nav>`)
    // The dialog sits inside section.page, so only the rest of that page is covered: 确定 drops out,
    // while 我的 in the nav stays.
    expect(getAllByRole('button').map(b => b.text())).toEqual(['取消', '我的'])
    expect(() => getByRole('button', '确定')).toThrow(/no button "确定"/)
  })

  it('the app\'s own alert covers everything, the tab bar too', () => {
    draw(`${page('')}<nav><button>我的</button></nav><div role="alertdialog"><button>确定</button></div>`)
    // Both buttons read 确定, so the single entry is the proof: an alert outside section.page
    // becomes the root of the search itself.
    expect(getAllByRole('button').map(b => b.text())).toEqual(['确定'])
  })

  it('a covered page of the stack is out of reach, a sheet closed by v-show too', () => {
    draw('<section class="page" aria-hidden="true"><button>返回</button></section><div role="dialog" style="display: none"><button>关闭</button></div><button>返回</button>')
    // Two buttons read 返回, so the parent tells them apart. The undrawn dialog must not count as
    // open, or the search would be confined to it.
    expect(getAllByRole('button').map(b => b.element.parentElement!.tagName)).toEqual(['BODY'])
  })

  it('finds the innermost words, and the nth of several', () => {
    draw('<div><p><span>查看详情</span></p></div><div><span>查看详情</span></div>')
    expect(getByText('查看详情').element.tagName).toBe('SPAN')
    // The first hit's parent is a P, so DIV can only belong to the second.
    expect(getByText('查看详情', { nth: 1 }).element.parentElement!.tagName).toBe('DIV')
  })
})
