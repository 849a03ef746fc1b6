// What the user-centre page tests share with the campaign page tests: opening a page and
// waiting for its chunk, a reply of the test's own ("出错了" for a refusal), and the requests
// sent to one path.
export { json, open, sentTo } from './helpers'
