// The navigation bars of the service pages: `Nav`, the shared bar under the name the service
// detail page uses, and `NavHeader`, the tall header of the natively rendered service pages.
export { default as Nav } from '../cu-custom/cu-custom.vue'
export { default as NavHeader } from './nav-header.vue'
