// The build's settings for the other shopping platforms: the affiliate ids the platforms' apps
// open goods under, and the pages a missing app is downloaded from. They are public client
// identifiers, not secrets; each is a build setting (VITE_...), and a value that does not have
// its platform's form falls back to the placeholder here.

const env = import.meta.env

function pick(value: string | undefined, form: RegExp, placeholder: string): string {
  return value && form.test(value) ? value : placeholder
}

const WEB = /^https?:\/\/[^\s]+$/

const taobaoPid = pick(env.VITE_TAOBAO_PID, /^mm_\d{9}_\d{8}_\d{12}$/, 'mm_128300457_45870123_109876543210')

/** The JD union landing page: JD's click address `/jdc` with the affiliate tracking value `p`. */
const JD_LANDING = 'https://union-click.jd.com/jdc?e=&p=81Lyiro5%2BFGBdcQnx3Ku0TYPZuHhB%2Frv5tDqNTFIV8Cdz%2Bo88VbycDW8fHS0g5%2FA5ZS5pBXN0bvUpQJhJZTvYVnbC9SMIltfdFbMRwrvc0WqSn2xDrC%2B2WOArK1lzxfSkhliisTY0Wu%2F29uo2QPJtQOytcwWkAcBkA9Q00FIOMCQeayV%2F8T3keZI7EPhWnmYrBII9oKJSihthLfc9crAP%2BQeinVj7%2FKAO%2Bw85afsN%2BZhiQNWZRL51Q0Z6hwRvgj4nJv%3DgVeO%2Bd4VTvZEgQPlPb%2FgQOvOStr8ZNGVrv'

export const ALLIANCE_SETTINGS = {
  /** Taobao open platform app key: 8 digits. */
  taobaoAppKey: pick(env.VITE_TAOBAO_APP_KEY, /^\d{8}$/, '34128856'),
  /** Taobao affiliate id: "mm_", then 9, 8 and 12 digits joined by "_". */
  taobaoPid,
  /** The ad zone: the last group of the affiliate id. */
  taobaoAdzoneId: taobaoPid.split('_')[3],
  /** Pinduoduo open platform client id: 40 hexadecimal digits. */
  pddAppKey: pick(env.VITE_PDD_APP_KEY, /^[0-9a-f]{40}$/, '8b0e7153bf7c3706d85c524e440066559a6656c9'),
  /** This app's own package identifier, where Pinduoduo returns to. */
  packageId: 'com.brnx.quonda',
  jdDownloadPage: pick(env.VITE_JD_DOWNLOAD_URL, WEB, 'https://app.jd.com/'),
  pddDownloadPage: pick(env.VITE_PDD_DOWNLOAD_URL, WEB, 'https://mobile.yangkeduo.com/'),
  jdLanding: pick(env.VITE_JD_LANDING_URL, /^https:\/\/union-click\.jd\.com\/jdc\?/, JD_LANDING),
} as const
