// Endpoints of accounts and login, the user record, addresses, collection and footprint,
// feedback and help, articles, messages, documents and dictionary values, the red-packet
// activity, short videos and live rooms.
import { byId, emptyRecord, encodePiece, noData, pass, refuse, spec, withSharer } from './define'
import { request } from './request'
import type {
  Id, JiguangMessagesQuery, ListPage, NumPageQuery, PageQuery, PasswordLogin, PhoneLogin, RecordPage, Rec,
  Registration, Reply, ResultPage, SmsCodeQuery, SysResource, UserAddress, UserInfo, VideoMaterial,
} from './types'

// Accounts, login and the user record: the six logins carry the kept sharer code.
export const loginWxMa = withSharer<Rec, UserInfo>('loginWxMa')
export const loginWxMp = withSharer<Rec, UserInfo>('loginWxMp')
/** The mini program's phone-number authorisation result, as received (with `encryptedData`). */
export const loginByPhoneMa = withSharer<Rec, UserInfo>('loginByPhoneMa')
export const loginByPhone = withSharer<PhoneLogin, UserInfo>('loginByPhone')
export const login = withSharer<PasswordLogin, UserInfo>('login')
/** Registers, and with the same call resets a password. */
export const register = withSharer<Registration, null>('register')
export const getPhoneCode = pass<SmsCodeQuery, null>('getPhoneCode')
export const logout = pass<Rec, unknown>('logout')
export const cancelAccount = pass<Rec, UserInfo>('cancelAccount')
export const updateUserPhone = pass('updateUserPhone')
export const userInfoGet = noData<UserInfo>('userInfoGet')
export const userInfoUpdate = pass<UserInfo>('userInfoUpdate')
export const userInfoUpdateByMa = pass('userInfoUpdateByMa')
export const userInfoUpdateByMp = pass('userInfoUpdateByMp')
/** The shielding code, compared with `version` of `config`. */
export const getWeixinVersion = emptyRecord<string>('getWeixinVersion')
export const getJsSdkConfig = pass('getJsSdkConfig')
export const wxAppConfig = byId('wxAppConfig')
export const wxTemplateMsgList = pass<Rec, any[]>('wxTemplateMsgList')
export const themeMobileGet = noData('themeMobileGet')

// Addresses, collection, footprint, feedback and help.
export const userAddressPage = pass<PageQuery, RecordPage<UserAddress>>('userAddressPage')
export const userAddressSave = pass<UserAddress>('userAddressSave')
export const userAddressDel = byId('userAddressDel')
export const userCollectAdd = pass('userCollectAdd')
export const userCollectDel = byId('userCollectDel')
export const userCollectPage = pass<Rec, RecordPage>('userCollectPage')
export const userFootprintPage = pass<Rec, RecordPage>('userFootprintPage')
export const feedbackcontent = pass<Rec & { feedbackContent?: string }, unknown>('feedbackcontent')
export const helpCenterList = pass<PageQuery & { title?: string }, RecordPage>('helpCenterList')
export const helpCenterDetail = pass<Rec & { id?: Id }>('helpCenterDetail')

// Articles, messages, documents and dictionary.
export const articlePage = pass<PageQuery, RecordPage>('articlePage')
export const articleGet = byId('articleGet')
export const articleCategoryPage = pass<PageQuery, RecordPage>('articleCategoryPage')
export const getJiguangConfig = pass('getJiguangConfig')

/** The messages of a user between two times: `userName`, `beginTime`, `endTime`, in that order. */
export function getJiguangMessages(q: JiguangMessagesQuery): Reply<any[]> {
  const e = spec('getJiguangMessages')
  const user = encodePiece(q?.userName)
  if (user === undefined) return refuse('getJiguangMessages', 'missing userName')
  const begin = encodePiece(q.beginTime) ?? ''
  const end = encodePiece(q.endTime) ?? ''
  return request(`${e.path}${user}&beginTime=${begin}&endTime=${end}`, e.method, null, e.loading)
}

export const customerServiceList = byId<any[]>('customerServiceList')
/** A server document by identifier (`ABOUT_US`, `SUBSIDY_ALL`, ...): `content` or `cover`. */
export const findByIdentifies = byId<SysResource>('findByIdentifies')
export const getValueByKey = pass<Rec & { bcKey?: string }, { bcValue?: string, [key: string]: any }>('getValueByKey')

// Red-packet activity, short videos and live rooms.
export const findEnvelopes = pass<Rec, { instructions?: string, [key: string]: any }>('findEnvelopes')
export const envelopesFindList = pass('envelopesFindList')
export const envelopesFindListv2 = pass<PageQuery, ListPage<{ id: string, startTimes: number, endTimes: number, [key: string]: any }>>('envelopesFindListv2')
export const envelopesuserReceive = pass('envelopesuserReceive')
export const newEnvelopesuserReceive = pass('newEnvelopesuserReceive')
export const threeEnvelopesuserReceive = pass('threeEnvelopesuserReceive')
export const fourEnvelopesuserReceive = pass<Rec & { envelopesId?: Id, appType?: number }>('fourEnvelopesuserReceive')
export const receiveUserPage = pass<PageQuery & { envelopesId?: Id }, ResultPage>('receiveUserPage')
export const recordVisits = pass<Rec & { envelopesId?: Id }, null>('recordVisits')
export const videoCategoryList = emptyRecord<{ id: string, title: string, [key: string]: any }[]>('videoCategoryList')
export const videoMaterialPage = pass<NumPageQuery & { categoryId?: Id, excludeId?: Id }, ResultPage<VideoMaterial>>('videoMaterialPage')
/** `frequencyType` 10 likes (and unlikes), 20 shares, 30 views; the reply is the new count. */
export const increaseTheNumberOfTimes = pass<Rec & { id?: Id, frequencyType?: 10 | 20 | 30 | number }, number>('increaseTheNumberOfTimes')
export const videoGoods = pass<NumPageQuery & { materialId?: Id }, ResultPage>('videoGoods')
export const liveRoomInfoList = pass<Rec, any[]>('liveRoomInfoList')
