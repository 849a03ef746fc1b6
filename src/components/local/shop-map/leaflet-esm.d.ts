// Leaflet's own ES module build: the same library as the package's main entry, without the
// UMD wrapper.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}
