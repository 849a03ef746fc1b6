// Endpoints of accounts and login, the user record, addresses, collection and footprint,
// feedback and help, articles, messages, documents and dictionary values, the red-packet
// activity, short videos and live rooms.
import { byId, emptyRecord, encodePiece, noData, pass, refuse, spec, withSharer } from './define'
import { request } from './request'
import type { JiguangMessagesQuery, Reply, ReplyOf } from './types'
export { getWeixinVersion } from './start'

// Accounts, login and the user record: the six logins carry the kept sharer code.
export const loginWxMa = withSharer('loginWxMa')
export const loginWxMp = withSharer('loginWxMp')
/** The mini program's phone-number authorisation result, as received (with `encryptedData`). */
export const loginByPhoneMa = withSharer('loginByPhoneMa')
export const loginByPhone = withSharer('loginByPhone')
export const login = withSharer('login')
/** Registers, and with the same call resets a password. */
export const register = withSharer('register')
export const getPhoneCode = pass('getPhoneCode')
export const logout = pass('logout')
export const cancelAccount = pass('cancelAccount')
export const updateUserPhone = pass('updateUserPhone')
export const userInfoGet = noData('userInfoGet')
export const userInfoUpdate = pass('userInfoUpdate')
export const userInfoUpdateByMa = pass('userInfoUpdateByMa')
export const userInfoUpdateByMp = pass('userInfoUpdateByMp')
export const getJsSdkConfig = pass('getJsSdkConfig')
export const wxAppConfig = byId('wxAppConfig')
export const wxTemplateMsgList = pass('wxTemplateMsgList')
export const themeMobileGet = noData('themeMobileGet')

// Addresses, collection, footprint, feedback and help.
export const userAddressPage = pass('userAddressPage')
export const userAddressSave = pass('userAddressSave')
export const userAddressDel = byId('userAddressDel')
export const userCollectAdd = pass('userCollectAdd')
export const userCollectDel = byId('userCollectDel')
export const userCollectPage = pass('userCollectPage')
export const userFootprintPage = pass('userFootprintPage')
export const feedbackcontent = pass('feedbackcontent')
export const helpCenterList = pass('helpCenterList')
export const helpCenterDetail = pass('helpCenterDetail')

// Articles, messages, documents and dictionary.
export const articlePage = pass('articlePage')
export const articleGet = byId('articleGet')
export const articleCategoryPage = pass('articleCategoryPage')
export const getJiguangConfig = pass('getJiguangConfig')

/** The messages of a user between two times: `userName`, `beginTime`, `endTime`, in that order. */
export function getJiguangMessages(q: JiguangMessagesQuery): Reply<ReplyOf<'getJiguangMessages'>> {
  const e = spec('getJiguangMessages')
  const user = encodePiece(q?.userName)
  if (user === undefined) return refuse('getJiguangMessages', 'missing userName')
  const begin = encodePiece(q.beginTime) ?? ''
  const end = encodePiece(q.endTime) ?? ''
  return request(`${e.path}${user}&beginTime=${begin}&endTime=${end}`, e.method, null, e.loading)
}

export const customerServiceList = byId('customerServiceList')
/** A server document by identifier (`ABOUT_US`, `SUBSIDY_ALL`, ...): `content` or `cover`. */
export const findByIdentifies = byId('findByIdentifies')
export const getValueByKey = pass('getValueByKey')

// Red-packet activity, short videos and live rooms.
export const findEnvelopes = pass('findEnvelopes')
export const envelopesFindList = pass('envelopesFindList')
export const envelopesFindListv2 = pass('envelopesFindListv2')
export const envelopesuserReceive = pass('envelopesuserReceive')
export const newEnvelopesuserReceive = pass('newEnvelopesuserReceive')
export const threeEnvelopesuserReceive = pass('threeEnvelopesuserReceive')
export const fourEnvelopesuserReceive = pass('fourEnvelopesuserReceive')
export const receiveUserPage = pass('receiveUserPage')
export const recordVisits = pass('recordVisits')
export const videoCategoryList = emptyRecord('videoCategoryList')
export const videoMaterialPage = pass('videoMaterialPage')
/** `frequencyType` 10 likes (and unlikes), 20 shares, 30 views; the reply is the new count. */
export const increaseTheNumberOfTimes = pass('increaseTheNumberOfTimes')
export const videoGoods = pass('videoGoods')
export const liveRoomInfoList = pass('liveRoomInfoList')
