// happy-dom answers `Node.prototype.nodeName` with "" and keeps the real name on each subclass;
// a browser has the one getter on Node. DOMPurify reads the name through Node's getter, so
// without this it sanitises nothing correctly under happy-dom. Imported by tests that render
// server HTML.
const proto = window.Node.prototype
const base = Object.getOwnPropertyDescriptor(proto, 'nodeName')

if (base?.get && !(base.get as { patched?: boolean }).patched) {
  const get = function (this: Node): string {
    for (let p = Object.getPrototypeOf(this); p && p !== proto; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (d?.get) return d.get.call(this) as string
    }
    return base.get!.call(this) as string
  }
  Object.assign(get, { patched: true })
  Object.defineProperty(proto, 'nodeName', { ...base, get })
}

export {}
