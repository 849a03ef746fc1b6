/*
 * Tests the HTML cleaner directly, then through the component that shows its result. Hostile lines
 * from a fixture are cleaned, parsed again and searched for anything that could still run, load a
 * frame or play by itself. Further cases pin what must survive: formatting, links, raster pictures
 * and videos with web sources. The last cases mount the component to see that it shows cleaned
 * content and follows its prop.
 */
import '../../../../tests/happy-dom-node-name'
import { readFileSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './rich-text.vue'
import { sanitizeHtml } from './sanitize'

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * Blank lines and lines starting with # are dropped; each other line becomes one test case.
 */
const hostile = readFileSync('tests/fixtures/xss.txt', 'utf8')
  .split('\n')
  .filter(line => line.trim() && !line.startsWith('#'))

/**
 * Kept apart from the sanitiser's own allow-list, so that a tag wrongly added there is still
 * caught here. video and source are missing because they are allowed, under the stricter checks
 * further down.
 */
const FORBIDDEN_TAGS = 'script,style,iframe,frame,frameset,object,embed,form,input,button,textarea,select,base,meta,link,svg,math,template,noscript,audio,details'
const URL_ATTRS = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc', 'background', 'poster']

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  // Parsing instead of searching the text lets the checks see decoded attribute values and real
  // elements, so a tag name that is mere text is not reported.
  box.innerHTML = html
  return box
}

/** Every way a cleaned fragment could still run script or load a frame. */
function dangers(html: string): string[] {
  const box = parse(html)
  const found: string[] = []
  for (const el of box.querySelectorAll(FORBIDDEN_TAGS)) found.push(`<${el.tagName.toLowerCase()}>`)
  for (const el of box.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on')) found.push(`${name} on <${el.tagName.toLowerCase()}>`)
      if (name === 'style') found.push('style attribute')
      if (URL_ATTRS.includes(name)) {
        // what a browser would see once it drops whitespace and control characters
         
        const v = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
        // Only an inline raster picture on an IMG is exempt. A data: address on a link is
        // reported, and so is data:image/svg+xml, which the second pattern does not match.
        if (/^(?:javascript|vbscript|data):/.test(v) && !(el.tagName === 'IMG' && /^data:image\/(?:png|jpe?g|gif|webp);/.test(v))) found.push(`${name}=${attr.value}`)
        // data: passes here because the line above has already judged it. An address without a
        // scheme, such as "1/material/b.png", does not match the first pattern and is left alone.
        if (/^[a-z][a-z\d+.-]*:/.test(v) && !/^(?:https?|mailto|tel|data):/.test(v)) found.push(`${name}=${attr.value}`)
      }
    }
  }
  // videos play only web sources, with their controls, never by themselves
  for (const el of box.querySelectorAll('video, source')) {
    for (const name of ['src', 'poster']) {
      const v = el.getAttribute(name)
      // A missing attribute is fine. Media is held to more than pictures are: a relative "a.mp4"
      // or a protocol-relative "//host/x.mp4" is reported, while "/media/a.mp4" passes.
      if (v !== null && !/^(?:https?:\/\/|\/(?!\/))/i.test(v.trim())) found.push(`${name}=${v} on <${el.tagName.toLowerCase()}>`)
    }
    if (el.tagName === 'VIDEO' && !el.hasAttribute('controls')) found.push('<video> without controls')
    if (el.hasAttribute('autoplay')) found.push(`autoplay on <${el.tagName.toLowerCase()}>`)
  }
  return found
}

describe('rich-text sanitising', () => {
  it.each(hostile)('leaves nothing that can run: %s', (line) => {
    const clean = sanitizeHtml(line)
    // Comparing with an empty list makes a failure print what was found.
    expect(dangers(clean)).toEqual([])
    // cleaning is stable: a second pass changes nothing
    expect(sanitizeHtml(clean)).toBe(clean)
  })

  it('keeps the formatting of a real document', () => {
    const doc = '<h2>第一条 总则</h2><p>欢迎使用<strong>Quonda大世界</strong>，详见<a href="https://www.example.com/rules">规则</a>。</p>'
      + '<ul><li>一</li><li>二</li></ul><table><tr><th>项目</th><td>说明</td></tr></table>'
      + '<img src="https://img.example.com/a.png" alt="图"><img src="1/material/b.png">'
    const box = parse(sanitizeHtml(doc))
    expect(box.querySelector('h2')?.textContent).toBe('第一条 总则')
    expect(box.querySelector('strong')?.textContent).toBe('Quonda大世界')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    expect(box.querySelector('td')?.textContent).toBe('说明')
    const a = box.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example.com/rules')
    // The input link has neither target nor rel; the cleaner adds both to a link that has an href.
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect([...box.querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual(['https://img.example.com/a.png', '1/material/b.png'])
  })

  it('keeps the text of removed elements readable and drops inline pictures that are not raster images', () => {
    // font is not on the allow-list, but its text is kept, so the paragraph still reads as one
    // piece.
    const box = parse(sanitizeHtml('<p style="color:red" onclick="x()">注意<font color="red">事项</font></p><img src="data:image/svg+xml;base64,PHN2Zz4="><img src="data:image/png;base64,iVBORw0KGgo=">'))
    expect(box.querySelector('p')?.textContent).toBe('注意事项')
    expect(box.querySelector('p')?.hasAttribute('style')).toBe(false)
    // The refused SVG picture loses only its src and the element stays, hence null in first place.
    expect([...box.querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual([null, 'data:image/png;base64,iVBORw0KGgo='])
  })

  // The expected list holds the src of the video first, then those of its source children. null
  // means no src is left, either because it was refused or, as in the third row, because the video
  // never had one.
  it.each([
    ['<video src="https://cdn.example.com/a.mp4" autoplay muted loop onplay="x()"></video>', ['https://cdn.example.com/a.mp4']],
    ['<video src="/media/tutorial.mp4" poster="/img/p.png"></video>', ['/media/tutorial.mp4']],
    ['<video><source src="http://cdn.example.com/b.mp4" type="video/mp4"></video>', [null, 'http://cdn.example.com/b.mp4']],
    ['<video src="javascript:alert(1)"></video>', [null]],
    ['<video src="data:video/mp4;base64,AAAA"></video>', [null]],
    ['<video src="blob:https://x/1"><source src="//evil.example.com/x.mp4"></video>', [null, null]],
    ['<video src="file:///etc/passwd" poster="javascript:x()"></video>', [null]],
  ] as [string, (string | null)[]][])('keeps a video with web sources only, its controls shown and no autoplay: %s', (html, sources) => {
    const box = parse(sanitizeHtml(html))
    const video = box.querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.hasAttribute('autoplay')).toBe(false)
    expect(video.hasAttribute('loop') || video.hasAttribute('onplay')).toBe(false)
    expect([...box.querySelectorAll('video, source')].map(e => e.getAttribute('src'))).toEqual(sources)
    expect(dangers(box.innerHTML)).toEqual([])
  })

  // null and undefined need their own exit before the conversion to text, which would otherwise
  // show the words "null" and "undefined".
  it.each([[null], [undefined], [''], ['   ']])('renders nothing for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('rich-text component', () => {
  it('renders the cleaned HTML, never the hostile parts', () => {
    const w = mount(RichText, { props: { nodes: '<p>正文</p><img src=x onerror="window.__xss=1"><script>window.__xss=1</script>' } })
    expect(w.find('p').text()).toBe('正文')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    // Both payloads set this same global, so one check covers the picture's handler and the
    // script.
    expect((window as { __xss?: number }).__xss).toBeUndefined()
  })

  it('follows a change of its content', async () => {
    const w = mount(RichText, { props: { nodes: '<p>一</p>' } })
    // Fails if the content is cleaned only once, when the component is created.
    await w.setProps({ nodes: '<p>二</p>' })
    expect(w.text()).toBe('二')
  })
})
