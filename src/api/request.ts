// The same request wrapper, for the services interface.
export { request } from '../utils/api/request'
