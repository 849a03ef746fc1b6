// The wire protocol of the mall server: every endpoint with its method, path, data rule,
// loading indicator and the shape of its reply. The endpoint functions are built from these
// rows, and the stand-in server and the tests iterate over them. Plain data: no imports.

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/**
 * How a function turns its argument into the request, by name. The numbers are the rules'
 * stable codes (the stand-in and the tests may compare them); code names the constant.
 */
export const RULE = {
  /** The caller's record (or list) is the data. */
  record: 1,
  /** The caller's record with the kept sharer code added. */
  withSharer: 2,
  /** The argument (an id) appended to the path, percent-encoded; no data. */
  byId: 3,
  /** Values written into the path's query; no data. */
  inQuery: 4,
  /** No argument, no data. */
  noData: 5,
  /** Always an empty (or the row's fixed) record, whatever is passed. */
  emptyRecord: 6,
  /** Path and data from the argument (`{ url, data }`). */
  urlAndData: 7,
  /** The caller's record, with the loading indicator unless its `type` is "touch". */
  touch: 8,
} as const

export type DataRule = typeof RULE[keyof typeof RULE]

/**
 * The shape of `data` in a successful reply: a record, a page of rows (`records` with `total`
 * and `pages`, `results` with `total` and `pages`, `list` with `total`), a plain list, a
 * number, a text, or nothing (null) where "no data" carries a meaning of its own.
 */
export type ReplyShape = 'record' | 'records' | 'results' | 'list' | 'array' | 'number' | 'text' | 'none'

export interface EndpointSpec {
  method: HttpMethod
  /** Begins with /mallapi/ or /game/; for `byId` and `inQuery` the argument is appended to it. */
  path: string
  rule: DataRule
  /** Whether the loading indicator "加载中" shows (`touch`: unless `type` is "touch"). */
  loading: boolean
  reply: ReplyShape
  /** Set for the one function that appends a field of its record to the path (`id`). */
  appendField?: string
  /** `emptyRecord` with a fixed record in place of the empty one. */
  fixedData?: Readonly<Record<string, string>>
  /** "visitor": answered without a session too; unset: only for a logged-in member. */
  auth?: 'visitor'
}

/** Accounts, users, addresses, content, documents, the red-packet activity, videos, live rooms. */
export const ACCOUNT_ENDPOINTS = {
  loginWxMa: { method: 'post', path: '/mallapi/wxuser/loginma', rule: RULE.withSharer, loading: false, reply: 'record', auth: 'visitor' },
  loginWxMp: { method: 'post', path: '/mallapi/wxuser/loginmp', rule: RULE.withSharer, loading: false, reply: 'record', auth: 'visitor' },
  loginByPhoneMa: { method: 'post', path: '/mallapi/userinfo/ma/phone/login', rule: RULE.withSharer, loading: true, reply: 'record', auth: 'visitor' },
  loginByPhone: { method: 'post', path: '/mallapi/userinfo/phone/login', rule: RULE.withSharer, loading: true, reply: 'record', auth: 'visitor' },
  login: { method: 'post', path: '/mallapi/userinfo/login', rule: RULE.withSharer, loading: true, reply: 'record', auth: 'visitor' },
  register: { method: 'post', path: '/mallapi/userinfo/register', rule: RULE.withSharer, loading: true, reply: 'none', auth: 'visitor' },
  getPhoneCode: { method: 'get', path: '/mallapi/phone/code', rule: RULE.record, loading: true, reply: 'none', auth: 'visitor' },
  logout: { method: 'post', path: '/mallapi/userinfo/logout', rule: RULE.record, loading: true, reply: 'none' },
  cancelAccount: { method: 'post', path: '/mallapi/userinfo/cancelAccount', rule: RULE.record, loading: true, reply: 'record' },
  updateUserPhone: { method: 'post', path: '/mallapi/userinfo/phone', rule: RULE.record, loading: true, reply: 'none' },
  userInfoGet: { method: 'get', path: '/mallapi/userinfo', rule: RULE.noData, loading: false, reply: 'record' },
  userInfoUpdate: { method: 'put', path: '/mallapi/userinfo', rule: RULE.record, loading: true, reply: 'none' },
  userInfoUpdateByMa: { method: 'put', path: '/mallapi/userinfo/ma', rule: RULE.record, loading: true, reply: 'none' },
  userInfoUpdateByMp: { method: 'put', path: '/mallapi/userinfo/mp', rule: RULE.record, loading: true, reply: 'none' },
  getWeixinVersion: { method: 'get', path: '/mallapi/userinfo/getShieldingCode', rule: RULE.emptyRecord, loading: false, reply: 'text', auth: 'visitor' },
  getJsSdkConfig: { method: 'post', path: '/mallapi/wxjssdk/config', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  wxAppConfig: { method: 'get', path: '/mallapi/wxapp/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  wxTemplateMsgList: { method: 'post', path: '/mallapi/wxtemplatemsg/list', rule: RULE.record, loading: false, reply: 'array' },
  themeMobileGet: { method: 'get', path: '/mallapi/thememobile', rule: RULE.noData, loading: false, reply: 'record', auth: 'visitor' },
  userAddressPage: { method: 'get', path: '/mallapi/useraddress/page', rule: RULE.record, loading: false, reply: 'records' },
  userAddressSave: { method: 'post', path: '/mallapi/useraddress', rule: RULE.record, loading: true, reply: 'none' },
  userAddressDel: { method: 'delete', path: '/mallapi/useraddress/', rule: RULE.byId, loading: false, reply: 'none' },
  userCollectAdd: { method: 'post', path: '/mallapi/usercollect', rule: RULE.record, loading: true, reply: 'none' },
  userCollectDel: { method: 'delete', path: '/mallapi/usercollect/', rule: RULE.byId, loading: false, reply: 'none' },
  userCollectPage: { method: 'get', path: '/mallapi/usercollect/page', rule: RULE.record, loading: false, reply: 'records' },
  userFootprintPage: { method: 'get', path: '/mallapi/userfootprint/page', rule: RULE.record, loading: false, reply: 'records' },
  feedbackcontent: { method: 'post', path: '/mallapi/feedbackcontent', rule: RULE.record, loading: false, reply: 'none' },
  helpCenterList: { method: 'get', path: '/mallapi/helpCenter/findPage', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  helpCenterDetail: { method: 'get', path: '/mallapi/helpCenter/findDetail', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  articlePage: { method: 'get', path: '/mallapi/articleinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  articleGet: { method: 'get', path: '/mallapi/articleinfo/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  articleCategoryPage: { method: 'get', path: '/mallapi/articlecategory/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  getJiguangConfig: { method: 'get', path: '/mallapi/jiguang/config', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  getJiguangMessages: { method: 'get', path: '/mallapi/jiguang/messages?userName=', rule: RULE.inQuery, loading: false, reply: 'array' },
  customerServiceList: { method: 'get', path: '/mallapi/customerservice/list/', rule: RULE.byId, loading: false, reply: 'array', auth: 'visitor' },
  findByIdentifies: { method: 'get', path: '/mallapi/sysResource/findByIdentifies/', rule: RULE.byId, loading: true, reply: 'record', auth: 'visitor' },
  getValueByKey: { method: 'post', path: '/mallapi/tdict/getValueByKey', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  findEnvelopes: { method: 'get', path: '/mallapi/envelopes/findEnvelopes', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  envelopesFindList: { method: 'get', path: '/mallapi/envelopes/findList', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  envelopesFindListv2: { method: 'get', path: '/mallapi/envelopes/findTwoList', rule: RULE.record, loading: true, reply: 'list', auth: 'visitor' },
  envelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/receive', rule: RULE.record, loading: true, reply: 'none' },
  newEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newReceive', rule: RULE.record, loading: true, reply: 'none' },
  threeEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newThreeReceive', rule: RULE.record, loading: true, reply: 'none' },
  fourEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newFourReceive', rule: RULE.record, loading: true, reply: 'record' },
  receiveUserPage: { method: 'get', path: '/mallapi/envelopesuser/receiveUserPage', rule: RULE.record, loading: true, reply: 'results', auth: 'visitor' },
  recordVisits: { method: 'post', path: '/mallapi/envelopesuser/recordVisits', rule: RULE.record, loading: false, reply: 'none' },
  videoCategoryList: { method: 'get', path: '/mallapi/videoCategory/list', rule: RULE.emptyRecord, loading: false, reply: 'array', auth: 'visitor' },
  videoMaterialPage: { method: 'get', path: '/mallapi/videoMaterial/page', rule: RULE.record, loading: false, reply: 'results', auth: 'visitor' },
  increaseTheNumberOfTimes: { method: 'post', path: '/mallapi/videoMaterial/increaseTheNumberOfTimes', rule: RULE.record, loading: false, reply: 'number', auth: 'visitor' },
  videoGoods: { method: 'get', path: '/mallapi/videoGoods/page', rule: RULE.record, loading: false, reply: 'results', auth: 'visitor' },
  liveRoomInfoList: { method: 'get', path: '/mallapi/wxmalive/roominfo/list', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
} as const satisfies Record<string, EndpointSpec>

/** Shops, goods, page designs, cart, orders, refunds, appraisals, campaigns, sign-in, shop payments. */
export const MALL_ENDPOINTS = {
  shopInfoPage: { method: 'get', path: '/mallapi/shopinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  shopInfoPageWithSpu: { method: 'get', path: '/mallapi/shopinfo/pagewithspu', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  shopInfoGet: { method: 'get', path: '/mallapi/shopinfo/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  shopinfo: { method: 'get', path: '/mallapi/shopinfo/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  goodsCategoryTree: { method: 'get', path: '/mallapi/goodscategory/tree', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  goodsCategoryPage: { method: 'get', path: '/mallapi/goodscategory/page', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  goodsCategoryShopTree: { method: 'get', path: '/mallapi/goodscategoryshop/tree', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  goodsPage: { method: 'get', path: '/mallapi/goodsspu/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  goodsGet: { method: 'get', path: '/mallapi/goodsspu/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  goodsSpecGet: { method: 'get', path: '/mallapi/goodsspuspec/tree', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  listEnsureBySpuId: { method: 'get', path: '/mallapi/ensuregoods/listEnsureBySpuId', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  sharingCourtesy: { method: 'get', path: '/mallapi/goodsspu/sharingCourtesy', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  pagedevise: { method: 'get', path: '/mallapi/pagedevise?pageType=', rule: RULE.inQuery, loading: false, reply: 'none', auth: 'visitor' },
  pagedeviseShop: { method: 'get', path: '/mallapi/pagedevise?pageType=2&shopId=', rule: RULE.inQuery, loading: false, reply: 'none', auth: 'visitor' },
  shoppingCartPage: { method: 'get', path: '/mallapi/shoppingcart/page', rule: RULE.record, loading: false, reply: 'records' },
  shoppingCartAdd: { method: 'post', path: '/mallapi/shoppingcart', rule: RULE.record, loading: true, reply: 'none' },
  shoppingCartUpdate: { method: 'put', path: '/mallapi/shoppingcart', rule: RULE.record, loading: true, reply: 'none' },
  shoppingCartDel: { method: 'post', path: '/mallapi/shoppingcart/del', rule: RULE.record, loading: false, reply: 'none' },
  shoppingCartCount: { method: 'get', path: '/mallapi/shoppingcart/count', rule: RULE.record, loading: false, reply: 'number', auth: 'visitor' },
  shopCartTypeCheck: { method: 'post', path: '/mallapi/shoppingcart/typeCheck', rule: RULE.record, loading: true, reply: 'none' },
  orderSub: { method: 'post', path: '/mallapi/orderinfo', rule: RULE.record, loading: true, reply: 'none' },
  orderPage: { method: 'get', path: '/mallapi/orderinfo/page', rule: RULE.record, loading: false, reply: 'records' },
  orderGet: { method: 'get', path: '/mallapi/orderinfo/', rule: RULE.byId, loading: false, reply: 'none' },
  orderCancel: { method: 'put', path: '/mallapi/orderinfo/cancel/', rule: RULE.byId, loading: true, reply: 'none' },
  orderReceive: { method: 'put', path: '/mallapi/orderinfo/receive/', rule: RULE.byId, loading: true, reply: 'none' },
  orderDel: { method: 'delete', path: '/mallapi/orderinfo/', rule: RULE.byId, loading: false, reply: 'none' },
  orderCountAll: { method: 'get', path: '/mallapi/orderinfo/countAll', rule: RULE.record, loading: false, reply: 'array' },
  orderLogisticsGet: { method: 'get', path: '/mallapi/orderinfo/orderlogistics/', rule: RULE.byId, loading: false, reply: 'record' },
  unifiedOrder: { method: 'post', path: '/mallapi/orderinfo/unifiedOrder', rule: RULE.record, loading: true, reply: 'record' },
  orderItemGet: { method: 'get', path: '/mallapi/orderitem/', rule: RULE.byId, loading: false, reply: 'record' },
  orderRefundsSave: { method: 'post', path: '/mallapi/orderrefunds', rule: RULE.record, loading: true, reply: 'none' },
  goodsAppraisesAdd: { method: 'post', path: '/mallapi/goodsappraises', rule: RULE.record, loading: true, reply: 'none' },
  goodsAppraisesPage: { method: 'get', path: '/mallapi/goodsappraises/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  couponUserSave: { method: 'post', path: '/mallapi/couponuser', rule: RULE.record, loading: true, reply: 'none' },
  couponUserPage: { method: 'get', path: '/mallapi/couponuser/page', rule: RULE.record, loading: false, reply: 'records' },
  couponInfoPage: { method: 'get', path: '/mallapi/couponinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  bargainInfoPage: { method: 'get', path: '/mallapi/bargaininfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  bargainInfoGet: { method: 'get', path: '/mallapi/bargaininfo', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  bargainUserSave: { method: 'post', path: '/mallapi/bargainuser', rule: RULE.record, loading: true, reply: 'none' },
  bargainUserGet: { method: 'get', path: '/mallapi/bargainuser/', rule: RULE.byId, loading: false, reply: 'record' },
  bargainUserPage: { method: 'get', path: '/mallapi/bargainuser/page', rule: RULE.record, loading: true, reply: 'records' },
  bargainCutSave: { method: 'post', path: '/mallapi/bargaincut', rule: RULE.record, loading: true, reply: 'none' },
  bargainCutPage: { method: 'get', path: '/mallapi/bargaincut/page', rule: RULE.record, loading: true, reply: 'records' },
  grouponInfoPage: { method: 'get', path: '/mallapi/grouponinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  grouponInfoGet: { method: 'get', path: '/mallapi/grouponinfo/', rule: RULE.byId, loading: true, reply: 'record', auth: 'visitor' },
  grouponUserPageGrouponing: { method: 'get', path: '/mallapi/grouponuser/page/grouponing', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  grouponUserPage: { method: 'get', path: '/mallapi/grouponuser/page', rule: RULE.record, loading: true, reply: 'records' },
  grouponUserGet: { method: 'get', path: '/mallapi/grouponuser/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  seckillhallList: { method: 'get', path: '/mallapi/seckillhall/list?hallDate=', rule: RULE.inQuery, loading: false, reply: 'array', auth: 'visitor' },
  seckillinfoPage: { method: 'get', path: '/mallapi/seckillinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  seckillInfoGet: { method: 'get', path: '/mallapi/seckillinfo/', rule: RULE.byId, loading: true, reply: 'record', auth: 'visitor' },
  userSign: { method: 'post', path: '/mallapi/signrecord/user', rule: RULE.record, loading: false, reply: 'none' },
  getSignRecord: { method: 'get', path: '/mallapi/signrecord/user', rule: RULE.record, loading: false, reply: 'record' },
  signConfigPage: { method: 'get', path: '/mallapi/signconfig/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  pointsRecordPage: { method: 'get', path: '/mallapi/pointsrecord/page', rule: RULE.record, loading: false, reply: 'records' },
  pointsConfigGet: { method: 'get', path: '/mallapi/pointsconfig', rule: RULE.noData, loading: false, reply: 'record', auth: 'visitor' },
  shopPayment: { method: 'post', path: '/mallapi/offlineShopOrder/shopPayment', rule: RULE.record, loading: true, reply: 'text' },
  estimatedRebateAmount: { method: 'get', path: '/mallapi/offlineShopOrder/estimatedRebateAmount', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  whetherThePaymentIsSuccessful: { method: 'get', path: '/mallapi/offlineShopOrder/whetherThePaymentIsSuccessful', rule: RULE.record, loading: false, reply: 'number' },
  clearPaymentFlag: { method: 'post', path: '/mallapi/offlineShopOrder/clearPaymentFlag', rule: RULE.record, loading: false, reply: 'none' },
  rebateAmount: { method: 'get', path: '/mallapi/offlineShopOrder/rebateAmount', rule: RULE.emptyRecord, loading: true, reply: 'number' },
  homePropertyFeeActivities: { method: 'get', path: '/mallapi/propertyBalance/homePropertyFeeActivities', rule: RULE.noData, loading: false, reply: 'record' },
  propertyFeesAreCollectedImmediately: { method: 'post', path: '/mallapi/propertyBalance/propertyFeesAreCollectedImmediately', rule: RULE.noData, loading: true, reply: 'none' },
  randomRedEnvelope: { method: 'post', path: '/mallapi/propertyBalance/randomRedEnvelope', rule: RULE.emptyRecord, loading: false, reply: 'number' },
} as const satisfies Record<string, EndpointSpec>

/** Wallet, certification, agents, distribution, withdrawals, other platforms, same-city shops. */
export const WALLET_ENDPOINTS = {
  myBalance: { method: 'get', path: '/mallapi/propertyBalance/myBalance', rule: RULE.noData, loading: false, reply: 'record' },
  myPropertyCommunity: { method: 'get', path: '/mallapi/propertyCommunity/myPropertyCommunity', rule: RULE.noData, loading: false, reply: 'record' },
  propertyFeeUserInfo: { method: 'get', path: '/mallapi/userinfo/propertyFeeUserInfo', rule: RULE.record, loading: true, reply: 'record' },
  balanceDetail: { method: 'get', path: '/mallapi/propertyBalance/balanceDetail', rule: RULE.record, loading: true, reply: 'record' },
  propertyBalance: { method: 'post', path: '/mallapi/propertyBalance/cashTransferredToConsumption', rule: RULE.record, loading: false, reply: 'none' },
  computeIntegral: { method: 'post', path: '/mallapi/propertyBalance/computeIntegral', rule: RULE.record, loading: false, reply: 'record' },
  queryPage: { method: 'get', path: '/mallapi/integralPayOrder/queryPage', rule: RULE.record, loading: false, reply: 'records' },
  createOrder: { method: 'post', path: '/mallapi/integralPayOrder/createOrder', rule: RULE.record, loading: false, reply: 'record' },
  consumptionPointsDeduction: { method: 'post', path: '/mallapi/propertyBalance/consumptionPointsDeduction', rule: RULE.record, loading: false, reply: 'none' },
  communityList: { method: 'get', path: '/mallapi/propertyCommunity/communityList', rule: RULE.record, loading: true, reply: 'results' },
  submitApprove: { method: 'post', path: '/mallapi/propertyCertification/submitApprove', rule: RULE.record, loading: true, reply: 'none' },
  certificationInfo: { method: 'get', path: '/mallapi/propertyCertification/certificationInfo', rule: RULE.noData, loading: true, reply: 'record' },
  getTheArea: { method: 'get', path: '/mallapi/area/getTheArea', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  cascade: { method: 'get', path: '/mallapi/', rule: RULE.urlAndData, loading: true, reply: 'array', auth: 'visitor' },
  authentications: { method: 'post', path: '/mallapi/userinfo/realName', rule: RULE.record, loading: true, reply: 'none' },
  districtagent: { method: 'post', path: '/mallapi/districtagent', rule: RULE.record, loading: false, reply: 'none' },
  getDistrictAgent: { method: 'get', path: '/mallapi/districtagent/getDistrictAgent', rule: RULE.record, loading: false, reply: 'record' },
  distributionConfig: { method: 'get', path: '/mallapi/distributionconfig', rule: RULE.record, loading: false, reply: 'record', auth: 'visitor' },
  distributionuser: { method: 'get', path: '/mallapi/distributionuser', rule: RULE.record, loading: false, reply: 'record' },
  distributionuserPage: { method: 'get', path: '/mallapi/distributionuser/page', rule: RULE.record, loading: false, reply: 'records' },
  distributionorderPage: { method: 'get', path: '/mallapi/distributionorder/page', rule: RULE.record, loading: false, reply: 'records' },
  distributionorderFrozenAmount: { method: 'get', path: '/mallapi/distributionorder/frozenAmount', rule: RULE.record, loading: false, reply: 'number' },
  distributionPromotionPage: { method: 'get', path: '/mallapi/userinfo/page', rule: RULE.record, loading: false, reply: 'records' },
  whetherToBlockDistribution: { method: 'get', path: '/mallapi/distributionconfig/whetherToBlockDistribution', rule: RULE.noData, loading: false, reply: 'record', auth: 'visitor' },
  userwithdrawRecordSave: { method: 'post', path: '/mallapi/userwithdrawrecord', rule: RULE.record, loading: true, reply: 'none' },
  userwithdrawRecordUpdate: { method: 'put', path: '/mallapi/userwithdrawrecord', rule: RULE.record, loading: true, reply: 'none' },
  userwithdrawRecordPage: { method: 'get', path: '/mallapi/userwithdrawrecord/page', rule: RULE.record, loading: false, reply: 'records' },
  userwithdrawRecord: { method: 'get', path: '/mallapi/userwithdrawrecord/', rule: RULE.byId, loading: false, reply: 'record' },
  userRecord: { method: 'get', path: '/mallapi/userrecord', rule: RULE.noData, loading: false, reply: 'record' },
  qrCodeUnlimited: { method: 'post', path: '/mallapi/wxqrcode/unlimited', rule: RULE.record, loading: true, reply: 'text' },
  qucode: { method: 'get', path: '/mallapi/wxqrcode/generateTwoDimensionalCode', rule: RULE.record, loading: true, reply: 'record' },
  findBannerList: { method: 'get', path: '/mallapi/banner/findBannerList', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  jumpLink: { method: 'get', path: '/mallapi/banner/jumpLink', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  allianceGoodsList: { method: 'get', path: '/mallapi/allianceGoods/allianceGoodsList', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  allianceGoodsCategory: { method: 'get', path: '/mallapi/allianceGoods/allianceGoodsCategory', rule: RULE.record, loading: true, reply: 'array', auth: 'visitor' },
  allianceSearchGoodsList: { method: 'get', path: '/mallapi/allianceGoods/allianceSearchGoodsList', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  allianceGoodsDetail: { method: 'post', path: '/mallapi/allianceGoods/allianceGoodsDetail', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  obtainedPromotionLink: { method: 'get', path: '/mallapi/allianceGoods/obtainedPromotionLink', rule: RULE.record, loading: true, reply: 'text' },
  orderList: { method: 'get', path: '/mallapi/allianceGoods/orderList', rule: RULE.record, loading: true, reply: 'results' },
  guestsRebateOrderfindPage: { method: 'get', path: '/mallapi/guestsRebateOrder/findPage', rule: RULE.record, loading: true, reply: 'records' },
  allianceOrderQuantity: { method: 'get', path: '/mallapi/allianceGoods/allianceOrderQuantity', rule: RULE.record, loading: true, reply: 'record' },
  pinduoduoFiling: { method: 'get', path: '/mallapi/allianceGoods/pinduoduoFiling', rule: RULE.noData, loading: false, reply: 'record', auth: 'visitor' },
  generateLink: { method: 'get', path: '/mallapi/sameCity/generateLink', rule: RULE.record, loading: true, reply: 'record' },
  sameCityOrderList: { method: 'get', path: '/mallapi/sameCity/orderList', rule: RULE.record, loading: true, reply: 'results' },
  marketingBillDetail: { method: 'get', path: '/mallapi/marketingBase/marketingBillDetail', rule: RULE.record, loading: true, reply: 'record' },
  marketingBillList: { method: 'get', path: '/mallapi/marketingBase/marketingBillList', rule: RULE.record, loading: true, reply: 'records' },
  getShopClass: { method: 'get', path: '/mallapi/shopclassification/findpage', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  getShop: { method: 'get', path: '/mallapi/shopclassification/shoppage', rule: RULE.touch, loading: true, reply: 'list', auth: 'visitor' },
} as const satisfies Record<string, EndpointSpec>

/** The sea-ranch game world. */
export const GAME_ENDPOINTS = {
  UserInformation: { method: 'get', path: '/game/gameUser/seaCucumberUserHome', rule: RULE.emptyRecord, loading: true, reply: 'record' },
  improveUserInformation: { method: 'post', path: '/game/gameUser/improveUserInformation', rule: RULE.record, loading: false, reply: 'none' },
  userEdit: { method: 'post', path: '/game/gameUser/userEdit', rule: RULE.record, loading: true, reply: 'none' },
  getUserGameGrade: { method: 'get', path: '/game/gameGradeConfig/userGameGrade', rule: RULE.record, loading: false, reply: 'record' },
  getList: { method: 'get', path: '/game/gameGradeConfig/list', rule: RULE.record, loading: false, reply: 'array' },
  getdetail: { method: 'get', path: '/game/gameGradeConfig/detail', rule: RULE.record, loading: false, reply: 'record' },
  configDetails: { method: 'get', path: '/game/gameConfig/configDetails', rule: RULE.record, loading: false, reply: 'record' },
  configList: { method: 'get', path: '/game/gameConfig/configList', rule: RULE.record, loading: true, reply: 'array' },
  AnnouncementList: { method: 'get', path: '/game/gameNotice/page', rule: RULE.record, loading: true, reply: 'records' },
  gameNotice: { method: 'post', path: '/game/gameNotice/', rule: RULE.record, loading: true, reply: 'none' },
  signInList: { method: 'get', path: '/game/gameAttendanceRecord/signInList', rule: RULE.record, loading: true, reply: 'record' },
  userAttendanceRecord: { method: 'post', path: '/game/gameAttendanceRecord/userAttendanceRecord', rule: RULE.record, loading: true, reply: 'none' },
  FriendList: { method: 'get', path: '/game/gameFriends/friendsList', rule: RULE.record, loading: true, reply: 'records' },
  getAddFriendList: { method: 'get', path: '/game/gameFriends/addFriendList', rule: RULE.record, loading: false, reply: 'array' },
  getaddFriends: { method: 'post', path: '/game/gameFriends/addFriends', rule: RULE.record, loading: false, reply: 'none' },
  lotteryList: { method: 'get', path: '/game/gamelotterydraw/lotteryList', rule: RULE.record, loading: true, reply: 'list' },
  immediateLotteryDraw: { method: 'post', path: '/game/gamelotterydraw/immediateLotteryDraw', rule: RULE.record, loading: true, reply: 'none' },
  openBox: { method: 'post', path: '/game/gamelotterydraw/openBox', rule: RULE.record, loading: true, reply: 'none' },
  mySeaArea: { method: 'get', path: '/game/gameproportion/mySeaArea', rule: RULE.emptyRecord, loading: true, reply: 'record' },
  feedList: { method: 'get', path: '/game/gameTrepang/feedList', rule: RULE.record, loading: true, reply: 'records' },
  gameTrepang: { method: 'get', path: '/game/gameTrepang/', rule: RULE.emptyRecord, loading: true, reply: 'array', appendField: 'id' },
  getTrepang: { method: 'put', path: '/game/gameTrepang', rule: RULE.record, loading: false, reply: 'none' },
  immediateFeedingHasten: { method: 'post', path: '/game/gametrepangrecord/immediateFeedingHasten', rule: RULE.record, loading: true, reply: 'none' },
  immediateFishing: { method: 'post', path: '/game/gametrepangrecord/immediateFishing', rule: RULE.record, loading: true, reply: 'none' },
  gamewarehouse: { method: 'get', path: '/game/gamewarehouse/page', rule: RULE.record, loading: true, reply: 'records' },
  propNumber: { method: 'get', path: '/game/gamewarehouse/propNumber', rule: RULE.record, loading: true, reply: 'record' },
  availableProps: { method: 'get', path: '/game/gamewarehouse/availableProps', rule: RULE.record, loading: true, reply: 'array' },
  redeemNow: { method: 'post', path: '/game/gameexchangerecords/redeemNow', rule: RULE.record, loading: true, reply: 'none' },
  calculateContributionValue: { method: 'post', path: '/game/gameorderform/calculateContributionValue', rule: RULE.record, loading: false, reply: 'record' },
  BuyNow: { method: 'post', path: '/game/gameorderform/immediatelyPurchase', rule: RULE.record, loading: false, reply: 'record' },
  contributionNumber: { method: 'get', path: '/game/gamecontributionrecord/contributionNumber', rule: RULE.record, loading: true, reply: 'record' },
  findPage: { method: 'get', path: '/game/gamecontributionrecord/findPage', rule: RULE.record, loading: true, reply: 'records' },
  confirmPickUp: { method: 'post', path: '/game/gamepickuprecord/confirmPickUp', rule: RULE.record, loading: false, reply: 'record' },
  myPickupList: { method: 'get', path: '/game/gameorderform/myPickupList', rule: RULE.record, loading: true, reply: 'records' },
  getdetailsToBePaid: { method: 'get', path: '/game/gameorderform/detailsToBePaid', rule: RULE.record, loading: true, reply: 'record' },
  getcancellationOfOrder: { method: 'post', path: '/game/gameorderform/cancellationOfOrder', rule: RULE.record, loading: false, reply: 'none' },
  getconfirmReceipt: { method: 'post', path: '/game/gameorderform/confirmReceipt', rule: RULE.record, loading: false, reply: 'none' },
  getviewLogistics: { method: 'get', path: '/game/gameorderlogistics/viewLogistics', rule: RULE.record, loading: false, reply: 'record' },
  getgameTrepang: { method: 'post', path: '/game/gameTrepang', rule: RULE.record, loading: false, reply: 'none' },
  confirmConsignment: { method: 'post', path: '/game/gamepickuprecord/confirmConsignment', rule: RULE.record, loading: true, reply: 'none' },
  consignmentList: { method: 'get', path: '/game/gamepickuprecord/consignmentList', rule: RULE.record, loading: true, reply: 'records' },
  getcancelConsignment: { method: 'post', path: '/game/gamepickuprecord/cancelConsignment', rule: RULE.record, loading: false, reply: 'none' },
  getConsignmentStatistics: { method: 'get', path: '/game/gamepickuprecord/consignmentStatistics', rule: RULE.record, loading: false, reply: 'record' },
  totalAmount: { method: 'get', path: '/game/gameUser/totalAmount', rule: RULE.record, loading: true, reply: 'record' },
  TotalConsignmentIncome: { method: 'get', path: '/game/gameUser/myTotalConsignmentIncome', rule: RULE.emptyRecord, loading: true, reply: 'record' },
  getExpenditure: { method: 'get', path: '/game/gamepropertybalancedetail/balanceIncomeExpenditure', rule: RULE.record, loading: true, reply: 'record' },
  getFindPage: { method: 'get', path: '/game/gamepropertybalancedetail/findPage', rule: RULE.record, loading: true, reply: 'records' },
  getfindList: { method: 'get', path: '/game/gamebank/findList', rule: RULE.emptyRecord, loading: true, reply: 'array' },
  confirmWithdrawal: { method: 'post', path: '/game/gamewithdrawalrecords/confirmWithdrawal', rule: RULE.record, loading: true, reply: 'none' },
  withdrawalRecordsList: { method: 'get', path: '/game/gamewithdrawalrecords/withdrawalRecordsList', rule: RULE.record, loading: true, reply: 'records' },
  gamevideo: { method: 'get', path: '/game/gamevideo/page', rule: RULE.record, loading: false, reply: 'records' },
} as const satisfies Record<string, EndpointSpec>

/** Every endpoint function of the catalogue that goes through `request`, by name. */
export const ENDPOINTS = { ...ACCOUNT_ENDPOINTS, ...MALL_ENDPOINTS, ...WALLET_ENDPOINTS, ...GAME_ENDPOINTS }

export type EndpointName = keyof typeof ENDPOINTS

/** The path segment of a request made by `cascade`: it asks only for regions. */
export const CASCADE_URLS = ['area/getTheArea'] as const
