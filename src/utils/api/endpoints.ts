// The wire protocol of the mall server: every endpoint with its method, path, data rule,
// loading indicator and the shape of its reply. The endpoint functions are built from these
// rows, and the stand-in server and the tests iterate over them. Plain data: no imports.

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/**
 * How a function turns its argument into the request:
 * 1 the caller's record is the data; 2 the same with the kept sharer code added;
 * 3 the argument (an id) is appended to the path, no data; 4 values written into the path's
 * query, no data; 5 no argument, no data; 6 always an empty record, whatever is passed;
 * 7 path and data from the argument ({ url, data }); 8 the caller's record, with the loading
 * indicator unless its `type` is "touch".
 */
export type DataRule = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/**
 * The shape of `data` in a successful reply: a record, a page of rows (`records` with `total`
 * and `pages`, `results` with `total` and `pages`, `list` with `total`), a plain list, a
 * number, a text, or nothing (null) where "no data" carries a meaning of its own.
 */
export type ReplyShape = 'record' | 'records' | 'results' | 'list' | 'array' | 'number' | 'text' | 'none'

export interface EndpointSpec {
  method: HttpMethod
  /** Begins with /mallapi/ or /game/; for rules 3 and 4 the argument is appended to it. */
  path: string
  rule: DataRule
  /** Whether the loading indicator "加载中" shows (rule 8: unless `type` is "touch"). */
  loading: boolean
  reply: ReplyShape
  /** Set for the one function that appends a field of its record to the path (`id`). */
  appendField?: string
  /** Rule 6 with a fixed record in place of the empty one. */
  fixedData?: Readonly<Record<string, string>>
}

/** Accounts, users, addresses, content, documents, the red-packet activity, videos, live rooms. */
export const ACCOUNT_ENDPOINTS = {
  loginWxMa: { method: 'post', path: '/mallapi/wxuser/loginma', rule: 2, loading: false, reply: 'record' },
  loginWxMp: { method: 'post', path: '/mallapi/wxuser/loginmp', rule: 2, loading: false, reply: 'record' },
  loginByPhoneMa: { method: 'post', path: '/mallapi/userinfo/ma/phone/login', rule: 2, loading: true, reply: 'record' },
  loginByPhone: { method: 'post', path: '/mallapi/userinfo/phone/login', rule: 2, loading: true, reply: 'record' },
  login: { method: 'post', path: '/mallapi/userinfo/login', rule: 2, loading: true, reply: 'record' },
  register: { method: 'post', path: '/mallapi/userinfo/register', rule: 2, loading: true, reply: 'none' },
  getPhoneCode: { method: 'get', path: '/mallapi/phone/code', rule: 1, loading: true, reply: 'none' },
  logout: { method: 'post', path: '/mallapi/userinfo/logout', rule: 1, loading: true, reply: 'none' },
  cancelAccount: { method: 'post', path: '/mallapi/userinfo/cancelAccount', rule: 1, loading: true, reply: 'record' },
  updateUserPhone: { method: 'post', path: '/mallapi/userinfo/phone', rule: 1, loading: true, reply: 'none' },
  userInfoGet: { method: 'get', path: '/mallapi/userinfo', rule: 5, loading: false, reply: 'record' },
  userInfoUpdate: { method: 'put', path: '/mallapi/userinfo', rule: 1, loading: true, reply: 'none' },
  userInfoUpdateByMa: { method: 'put', path: '/mallapi/userinfo/ma', rule: 1, loading: true, reply: 'none' },
  userInfoUpdateByMp: { method: 'put', path: '/mallapi/userinfo/mp', rule: 1, loading: true, reply: 'none' },
  getWeixinVersion: { method: 'get', path: '/mallapi/userinfo/getShieldingCode', rule: 6, loading: false, reply: 'text' },
  getJsSdkConfig: { method: 'post', path: '/mallapi/wxjssdk/config', rule: 1, loading: false, reply: 'record' },
  wxAppConfig: { method: 'get', path: '/mallapi/wxapp/', rule: 3, loading: false, reply: 'record' },
  wxTemplateMsgList: { method: 'post', path: '/mallapi/wxtemplatemsg/list', rule: 1, loading: false, reply: 'array' },
  themeMobileGet: { method: 'get', path: '/mallapi/thememobile', rule: 5, loading: false, reply: 'record' },
  userAddressPage: { method: 'get', path: '/mallapi/useraddress/page', rule: 1, loading: false, reply: 'records' },
  userAddressSave: { method: 'post', path: '/mallapi/useraddress', rule: 1, loading: true, reply: 'none' },
  userAddressDel: { method: 'delete', path: '/mallapi/useraddress/', rule: 3, loading: false, reply: 'none' },
  userCollectAdd: { method: 'post', path: '/mallapi/usercollect', rule: 1, loading: true, reply: 'none' },
  userCollectDel: { method: 'delete', path: '/mallapi/usercollect/', rule: 3, loading: false, reply: 'none' },
  userCollectPage: { method: 'get', path: '/mallapi/usercollect/page', rule: 1, loading: false, reply: 'records' },
  userFootprintPage: { method: 'get', path: '/mallapi/userfootprint/page', rule: 1, loading: false, reply: 'records' },
  feedbackcontent: { method: 'post', path: '/mallapi/feedbackcontent', rule: 1, loading: false, reply: 'none' },
  helpCenterList: { method: 'get', path: '/mallapi/helpCenter/findPage', rule: 1, loading: true, reply: 'records' },
  helpCenterDetail: { method: 'get', path: '/mallapi/helpCenter/findDetail', rule: 1, loading: true, reply: 'record' },
  articlePage: { method: 'get', path: '/mallapi/articleinfo/page', rule: 1, loading: false, reply: 'records' },
  articleGet: { method: 'get', path: '/mallapi/articleinfo/', rule: 3, loading: false, reply: 'record' },
  articleCategoryPage: { method: 'get', path: '/mallapi/articlecategory/page', rule: 1, loading: false, reply: 'records' },
  getJiguangConfig: { method: 'get', path: '/mallapi/jiguang/config', rule: 1, loading: false, reply: 'record' },
  getJiguangMessages: { method: 'get', path: '/mallapi/jiguang/messages?userName=', rule: 4, loading: false, reply: 'array' },
  customerServiceList: { method: 'get', path: '/mallapi/customerservice/list/', rule: 3, loading: false, reply: 'array' },
  findByIdentifies: { method: 'get', path: '/mallapi/sysResource/findByIdentifies/', rule: 3, loading: true, reply: 'record' },
  getValueByKey: { method: 'post', path: '/mallapi/tdict/getValueByKey', rule: 1, loading: false, reply: 'record' },
  findEnvelopes: { method: 'get', path: '/mallapi/envelopes/findEnvelopes', rule: 1, loading: true, reply: 'record' },
  envelopesFindList: { method: 'get', path: '/mallapi/envelopes/findList', rule: 1, loading: true, reply: 'array' },
  envelopesFindListv2: { method: 'get', path: '/mallapi/envelopes/findTwoList', rule: 1, loading: true, reply: 'list' },
  envelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/receive', rule: 1, loading: true, reply: 'none' },
  newEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newReceive', rule: 1, loading: true, reply: 'none' },
  threeEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newThreeReceive', rule: 1, loading: true, reply: 'none' },
  fourEnvelopesuserReceive: { method: 'post', path: '/mallapi/envelopesuser/newFourReceive', rule: 1, loading: true, reply: 'record' },
  receiveUserPage: { method: 'get', path: '/mallapi/envelopesuser/receiveUserPage', rule: 1, loading: true, reply: 'results' },
  recordVisits: { method: 'post', path: '/mallapi/envelopesuser/recordVisits', rule: 1, loading: false, reply: 'none' },
  videoCategoryList: { method: 'get', path: '/mallapi/videoCategory/list', rule: 6, loading: false, reply: 'array' },
  videoMaterialPage: { method: 'get', path: '/mallapi/videoMaterial/page', rule: 1, loading: false, reply: 'results' },
  increaseTheNumberOfTimes: { method: 'post', path: '/mallapi/videoMaterial/increaseTheNumberOfTimes', rule: 1, loading: false, reply: 'number' },
  videoGoods: { method: 'get', path: '/mallapi/videoGoods/page', rule: 1, loading: false, reply: 'results' },
  liveRoomInfoList: { method: 'get', path: '/mallapi/wxmalive/roominfo/list', rule: 1, loading: true, reply: 'array' },
} as const satisfies Record<string, EndpointSpec>

/** Shops, goods, page designs, cart, orders, refunds, appraisals, campaigns, sign-in, shop payments. */
export const MALL_ENDPOINTS = {
  shopInfoPage: { method: 'get', path: '/mallapi/shopinfo/page', rule: 1, loading: false, reply: 'records' },
  shopInfoPageWithSpu: { method: 'get', path: '/mallapi/shopinfo/pagewithspu', rule: 1, loading: false, reply: 'record' },
  shopInfoGet: { method: 'get', path: '/mallapi/shopinfo/', rule: 3, loading: false, reply: 'record' },
  shopinfo: { method: 'get', path: '/mallapi/shopinfo/', rule: 3, loading: false, reply: 'record' },
  goodsCategoryTree: { method: 'get', path: '/mallapi/goodscategory/tree', rule: 1, loading: true, reply: 'array' },
  goodsCategoryPage: { method: 'get', path: '/mallapi/goodscategory/page', rule: 1, loading: true, reply: 'records' },
  goodsCategoryShopTree: { method: 'get', path: '/mallapi/goodscategoryshop/tree', rule: 1, loading: true, reply: 'array' },
  goodsPage: { method: 'get', path: '/mallapi/goodsspu/page', rule: 1, loading: false, reply: 'records' },
  goodsGet: { method: 'get', path: '/mallapi/goodsspu/', rule: 3, loading: false, reply: 'record' },
  goodsSpecGet: { method: 'get', path: '/mallapi/goodsspuspec/tree', rule: 1, loading: true, reply: 'array' },
  listEnsureBySpuId: { method: 'get', path: '/mallapi/ensuregoods/listEnsureBySpuId', rule: 1, loading: true, reply: 'array' },
  sharingCourtesy: { method: 'get', path: '/mallapi/goodsspu/sharingCourtesy', rule: 1, loading: true, reply: 'record' },
  pagedevise: { method: 'get', path: '/mallapi/pagedevise?pageType=', rule: 4, loading: false, reply: 'none' },
  pagedeviseShop: { method: 'get', path: '/mallapi/pagedevise?pageType=2&shopId=', rule: 4, loading: false, reply: 'none' },
  shoppingCartPage: { method: 'get', path: '/mallapi/shoppingcart/page', rule: 1, loading: false, reply: 'records' },
  shoppingCartAdd: { method: 'post', path: '/mallapi/shoppingcart', rule: 1, loading: true, reply: 'none' },
  shoppingCartUpdate: { method: 'put', path: '/mallapi/shoppingcart', rule: 1, loading: true, reply: 'none' },
  shoppingCartDel: { method: 'post', path: '/mallapi/shoppingcart/del', rule: 1, loading: false, reply: 'none' },
  shoppingCartCount: { method: 'get', path: '/mallapi/shoppingcart/count', rule: 1, loading: false, reply: 'number' },
  shopCartTypeCheck: { method: 'post', path: '/mallapi/shoppingcart/typeCheck', rule: 1, loading: true, reply: 'none' },
  orderSub: { method: 'post', path: '/mallapi/orderinfo', rule: 1, loading: true, reply: 'none' },
  orderPage: { method: 'get', path: '/mallapi/orderinfo/page', rule: 1, loading: false, reply: 'records' },
  orderGet: { method: 'get', path: '/mallapi/orderinfo/', rule: 3, loading: false, reply: 'none' },
  orderCancel: { method: 'put', path: '/mallapi/orderinfo/cancel/', rule: 3, loading: true, reply: 'none' },
  orderReceive: { method: 'put', path: '/mallapi/orderinfo/receive/', rule: 3, loading: true, reply: 'none' },
  orderDel: { method: 'delete', path: '/mallapi/orderinfo/', rule: 3, loading: false, reply: 'none' },
  orderCountAll: { method: 'get', path: '/mallapi/orderinfo/countAll', rule: 1, loading: false, reply: 'array' },
  orderLogisticsGet: { method: 'get', path: '/mallapi/orderinfo/orderlogistics/', rule: 3, loading: false, reply: 'record' },
  unifiedOrder: { method: 'post', path: '/mallapi/orderinfo/unifiedOrder', rule: 1, loading: true, reply: 'record' },
  orderItemGet: { method: 'get', path: '/mallapi/orderitem/', rule: 3, loading: false, reply: 'record' },
  orderRefundsSave: { method: 'post', path: '/mallapi/orderrefunds', rule: 1, loading: true, reply: 'none' },
  goodsAppraisesAdd: { method: 'post', path: '/mallapi/goodsappraises', rule: 1, loading: true, reply: 'none' },
  goodsAppraisesPage: { method: 'get', path: '/mallapi/goodsappraises/page', rule: 1, loading: false, reply: 'records' },
  couponUserSave: { method: 'post', path: '/mallapi/couponuser', rule: 1, loading: true, reply: 'none' },
  couponUserPage: { method: 'get', path: '/mallapi/couponuser/page', rule: 1, loading: false, reply: 'records' },
  couponInfoPage: { method: 'get', path: '/mallapi/couponinfo/page', rule: 1, loading: false, reply: 'records' },
  bargainInfoPage: { method: 'get', path: '/mallapi/bargaininfo/page', rule: 1, loading: false, reply: 'records' },
  bargainInfoGet: { method: 'get', path: '/mallapi/bargaininfo', rule: 1, loading: true, reply: 'record' },
  bargainUserSave: { method: 'post', path: '/mallapi/bargainuser', rule: 1, loading: true, reply: 'none' },
  bargainUserGet: { method: 'get', path: '/mallapi/bargainuser/', rule: 3, loading: false, reply: 'record' },
  bargainUserPage: { method: 'get', path: '/mallapi/bargainuser/page', rule: 1, loading: true, reply: 'records' },
  bargainCutSave: { method: 'post', path: '/mallapi/bargaincut', rule: 1, loading: true, reply: 'none' },
  bargainCutPage: { method: 'get', path: '/mallapi/bargaincut/page', rule: 1, loading: true, reply: 'records' },
  grouponInfoPage: { method: 'get', path: '/mallapi/grouponinfo/page', rule: 1, loading: false, reply: 'records' },
  grouponInfoGet: { method: 'get', path: '/mallapi/grouponinfo/', rule: 3, loading: true, reply: 'record' },
  grouponUserPageGrouponing: { method: 'get', path: '/mallapi/grouponuser/page/grouponing', rule: 1, loading: true, reply: 'record' },
  grouponUserPage: { method: 'get', path: '/mallapi/grouponuser/page', rule: 1, loading: true, reply: 'records' },
  grouponUserGet: { method: 'get', path: '/mallapi/grouponuser/', rule: 3, loading: false, reply: 'record' },
  seckillhallList: { method: 'get', path: '/mallapi/seckillhall/list?hallDate=', rule: 4, loading: false, reply: 'array' },
  seckillinfoPage: { method: 'get', path: '/mallapi/seckillinfo/page', rule: 1, loading: false, reply: 'records' },
  seckillInfoGet: { method: 'get', path: '/mallapi/seckillinfo/', rule: 3, loading: true, reply: 'record' },
  userSign: { method: 'post', path: '/mallapi/signrecord/user', rule: 1, loading: false, reply: 'none' },
  getSignRecord: { method: 'get', path: '/mallapi/signrecord/user', rule: 1, loading: false, reply: 'record' },
  signConfigPage: { method: 'get', path: '/mallapi/signconfig/page', rule: 1, loading: false, reply: 'records' },
  pointsRecordPage: { method: 'get', path: '/mallapi/pointsrecord/page', rule: 1, loading: false, reply: 'records' },
  pointsConfigGet: { method: 'get', path: '/mallapi/pointsconfig', rule: 5, loading: false, reply: 'record' },
  shopPayment: { method: 'post', path: '/mallapi/offlineShopOrder/shopPayment', rule: 1, loading: true, reply: 'text' },
  estimatedRebateAmount: { method: 'get', path: '/mallapi/offlineShopOrder/estimatedRebateAmount', rule: 1, loading: false, reply: 'record' },
  whetherThePaymentIsSuccessful: { method: 'get', path: '/mallapi/offlineShopOrder/whetherThePaymentIsSuccessful', rule: 1, loading: false, reply: 'number' },
  clearPaymentFlag: { method: 'post', path: '/mallapi/offlineShopOrder/clearPaymentFlag', rule: 1, loading: false, reply: 'none' },
  rebateAmount: { method: 'get', path: '/mallapi/offlineShopOrder/rebateAmount', rule: 6, loading: true, reply: 'number' },
  homePropertyFeeActivities: { method: 'get', path: '/mallapi/propertyBalance/homePropertyFeeActivities', rule: 5, loading: false, reply: 'record' },
  propertyFeesAreCollectedImmediately: { method: 'post', path: '/mallapi/propertyBalance/propertyFeesAreCollectedImmediately', rule: 5, loading: true, reply: 'none' },
  randomRedEnvelope: { method: 'post', path: '/mallapi/propertyBalance/randomRedEnvelope', rule: 6, loading: false, reply: 'number' },
} as const satisfies Record<string, EndpointSpec>

/** Wallet, certification, agents, distribution, withdrawals, other platforms, same-city shops. */
export const WALLET_ENDPOINTS = {
  myBalance: { method: 'get', path: '/mallapi/propertyBalance/myBalance', rule: 5, loading: false, reply: 'record' },
  myPropertyCommunity: { method: 'get', path: '/mallapi/propertyCommunity/myPropertyCommunity', rule: 5, loading: false, reply: 'record' },
  propertyFeeUserInfo: { method: 'get', path: '/mallapi/userinfo/propertyFeeUserInfo', rule: 1, loading: true, reply: 'record' },
  balanceDetail: { method: 'get', path: '/mallapi/propertyBalance/balanceDetail', rule: 1, loading: true, reply: 'record' },
  propertyBalance: { method: 'post', path: '/mallapi/propertyBalance/cashTransferredToConsumption', rule: 1, loading: false, reply: 'none' },
  computeIntegral: { method: 'post', path: '/mallapi/propertyBalance/computeIntegral', rule: 1, loading: false, reply: 'record' },
  queryPage: { method: 'get', path: '/mallapi/integralPayOrder/queryPage', rule: 1, loading: false, reply: 'records' },
  createOrder: { method: 'post', path: '/mallapi/integralPayOrder/createOrder', rule: 1, loading: false, reply: 'record' },
  consumptionPointsDeduction: { method: 'post', path: '/mallapi/propertyBalance/consumptionPointsDeduction', rule: 1, loading: false, reply: 'none' },
  communityList: { method: 'get', path: '/mallapi/propertyCommunity/communityList', rule: 1, loading: true, reply: 'results' },
  submitApprove: { method: 'post', path: '/mallapi/propertyCertification/submitApprove', rule: 1, loading: true, reply: 'none' },
  certificationInfo: { method: 'get', path: '/mallapi/propertyCertification/certificationInfo', rule: 5, loading: true, reply: 'record' },
  getTheArea: { method: 'get', path: '/mallapi/area/getTheArea', rule: 1, loading: true, reply: 'array' },
  cascade: { method: 'get', path: '/mallapi/', rule: 7, loading: true, reply: 'array' },
  authentications: { method: 'post', path: '/mallapi/userinfo/realName', rule: 1, loading: true, reply: 'none' },
  districtagent: { method: 'post', path: '/mallapi/districtagent', rule: 1, loading: false, reply: 'none' },
  getDistrictAgent: { method: 'get', path: '/mallapi/districtagent/getDistrictAgent', rule: 1, loading: false, reply: 'record' },
  distributionConfig: { method: 'get', path: '/mallapi/distributionconfig', rule: 1, loading: false, reply: 'record' },
  distributionuser: { method: 'get', path: '/mallapi/distributionuser', rule: 1, loading: false, reply: 'record' },
  distributionuserPage: { method: 'get', path: '/mallapi/distributionuser/page', rule: 1, loading: false, reply: 'records' },
  distributionorderPage: { method: 'get', path: '/mallapi/distributionorder/page', rule: 1, loading: false, reply: 'records' },
  distributionorderFrozenAmount: { method: 'get', path: '/mallapi/distributionorder/frozenAmount', rule: 1, loading: false, reply: 'number' },
  distributionPromotionPage: { method: 'get', path: '/mallapi/userinfo/page', rule: 1, loading: false, reply: 'records' },
  whetherToBlockDistribution: { method: 'get', path: '/mallapi/distributionconfig/whetherToBlockDistribution', rule: 5, loading: false, reply: 'record' },
  userwithdrawRecordSave: { method: 'post', path: '/mallapi/userwithdrawrecord', rule: 1, loading: true, reply: 'none' },
  userwithdrawRecordUpdate: { method: 'put', path: '/mallapi/userwithdrawrecord', rule: 1, loading: true, reply: 'none' },
  userwithdrawRecordPage: { method: 'get', path: '/mallapi/userwithdrawrecord/page', rule: 1, loading: false, reply: 'records' },
  userwithdrawRecord: { method: 'get', path: '/mallapi/userwithdrawrecord/', rule: 3, loading: false, reply: 'record' },
  userRecord: { method: 'get', path: '/mallapi/userrecord', rule: 5, loading: false, reply: 'record' },
  qrCodeUnlimited: { method: 'post', path: '/mallapi/wxqrcode/unlimited', rule: 1, loading: true, reply: 'text' },
  qucode: { method: 'get', path: '/mallapi/wxqrcode/generateTwoDimensionalCode', rule: 1, loading: true, reply: 'record' },
  findBannerList: { method: 'get', path: '/mallapi/banner/findBannerList', rule: 1, loading: true, reply: 'record' },
  jumpLink: { method: 'get', path: '/mallapi/banner/jumpLink', rule: 1, loading: true, reply: 'record' },
  allianceGoodsList: { method: 'get', path: '/mallapi/allianceGoods/allianceGoodsList', rule: 1, loading: true, reply: 'records' },
  allianceGoodsCategory: { method: 'get', path: '/mallapi/allianceGoods/allianceGoodsCategory', rule: 1, loading: true, reply: 'array' },
  allianceSearchGoodsList: { method: 'get', path: '/mallapi/allianceGoods/allianceSearchGoodsList', rule: 1, loading: true, reply: 'records' },
  allianceGoodsDetail: { method: 'post', path: '/mallapi/allianceGoods/allianceGoodsDetail', rule: 1, loading: true, reply: 'record' },
  obtainedPromotionLink: { method: 'get', path: '/mallapi/allianceGoods/obtainedPromotionLink', rule: 1, loading: true, reply: 'text' },
  orderList: { method: 'get', path: '/mallapi/allianceGoods/orderList', rule: 1, loading: true, reply: 'results' },
  guestsRebateOrderfindPage: { method: 'get', path: '/mallapi/guestsRebateOrder/findPage', rule: 1, loading: true, reply: 'records' },
  allianceOrderQuantity: { method: 'get', path: '/mallapi/allianceGoods/allianceOrderQuantity', rule: 1, loading: true, reply: 'record' },
  pinduoduoFiling: { method: 'get', path: '/mallapi/allianceGoods/pinduoduoFiling', rule: 5, loading: false, reply: 'record' },
  generateLink: { method: 'get', path: '/mallapi/sameCity/generateLink', rule: 1, loading: true, reply: 'record' },
  sameCityOrderList: { method: 'get', path: '/mallapi/sameCity/orderList', rule: 1, loading: true, reply: 'results' },
  marketingBillDetail: { method: 'get', path: '/mallapi/marketingBase/marketingBillDetail', rule: 1, loading: true, reply: 'record' },
  marketingBillList: { method: 'get', path: '/mallapi/marketingBase/marketingBillList', rule: 1, loading: true, reply: 'records' },
  getShopClass: { method: 'get', path: '/mallapi/shopclassification/findpage', rule: 1, loading: false, reply: 'records' },
  getShop: { method: 'get', path: '/mallapi/shopclassification/shoppage', rule: 8, loading: true, reply: 'list' },
} as const satisfies Record<string, EndpointSpec>

/** The sea-ranch game world. */
export const GAME_ENDPOINTS = {
  UserInformation: { method: 'get', path: '/game/gameUser/seaCucumberUserHome', rule: 6, loading: true, reply: 'record' },
  improveUserInformation: { method: 'post', path: '/game/gameUser/improveUserInformation', rule: 1, loading: false, reply: 'none' },
  userEdit: { method: 'post', path: '/game/gameUser/userEdit', rule: 1, loading: true, reply: 'none' },
  getUserGameGrade: { method: 'get', path: '/game/gameGradeConfig/userGameGrade', rule: 1, loading: false, reply: 'record' },
  getList: { method: 'get', path: '/game/gameGradeConfig/list', rule: 1, loading: false, reply: 'array' },
  getdetail: { method: 'get', path: '/game/gameGradeConfig/detail', rule: 1, loading: false, reply: 'record' },
  configDetails: { method: 'get', path: '/game/gameConfig/configDetails', rule: 1, loading: false, reply: 'record' },
  configList: { method: 'get', path: '/game/gameConfig/configList', rule: 1, loading: true, reply: 'array' },
  AnnouncementList: { method: 'get', path: '/game/gameNotice/page', rule: 1, loading: true, reply: 'records' },
  gameNotice: { method: 'post', path: '/game/gameNotice/', rule: 1, loading: true, reply: 'none' },
  signInList: { method: 'get', path: '/game/gameAttendanceRecord/signInList', rule: 1, loading: true, reply: 'record' },
  userAttendanceRecord: { method: 'post', path: '/game/gameAttendanceRecord/userAttendanceRecord', rule: 1, loading: true, reply: 'none' },
  FriendList: { method: 'get', path: '/game/gameFriends/friendsList', rule: 1, loading: true, reply: 'records' },
  getAddFriendList: { method: 'get', path: '/game/gameFriends/addFriendList', rule: 1, loading: false, reply: 'array' },
  getaddFriends: { method: 'post', path: '/game/gameFriends/addFriends', rule: 1, loading: false, reply: 'none' },
  lotteryList: { method: 'get', path: '/game/gamelotterydraw/lotteryList', rule: 1, loading: true, reply: 'list' },
  immediateLotteryDraw: { method: 'post', path: '/game/gamelotterydraw/immediateLotteryDraw', rule: 1, loading: true, reply: 'none' },
  openBox: { method: 'post', path: '/game/gamelotterydraw/openBox', rule: 1, loading: true, reply: 'none' },
  mySeaArea: { method: 'get', path: '/game/gameproportion/mySeaArea', rule: 6, loading: true, reply: 'record' },
  feedList: { method: 'get', path: '/game/gameTrepang/feedList', rule: 1, loading: true, reply: 'records' },
  gameTrepang: { method: 'get', path: '/game/gameTrepang/', rule: 6, loading: true, reply: 'array', appendField: 'id' },
  getTrepang: { method: 'put', path: '/game/gameTrepang', rule: 1, loading: false, reply: 'none' },
  immediateFeedingHasten: { method: 'post', path: '/game/gametrepangrecord/immediateFeedingHasten', rule: 1, loading: true, reply: 'none' },
  immediateFishing: { method: 'post', path: '/game/gametrepangrecord/immediateFishing', rule: 1, loading: true, reply: 'none' },
  gamewarehouse: { method: 'get', path: '/game/gamewarehouse/page', rule: 1, loading: true, reply: 'records' },
  propNumber: { method: 'get', path: '/game/gamewarehouse/propNumber', rule: 1, loading: true, reply: 'record' },
  availableProps: { method: 'get', path: '/game/gamewarehouse/availableProps', rule: 1, loading: true, reply: 'array' },
  redeemNow: { method: 'post', path: '/game/gameexchangerecords/redeemNow', rule: 1, loading: true, reply: 'none' },
  calculateContributionValue: { method: 'post', path: '/game/gameorderform/calculateContributionValue', rule: 1, loading: false, reply: 'record' },
  BuyNow: { method: 'post', path: '/game/gameorderform/immediatelyPurchase', rule: 1, loading: false, reply: 'record' },
  contributionNumber: { method: 'get', path: '/game/gamecontributionrecord/contributionNumber', rule: 1, loading: true, reply: 'record' },
  findPage: { method: 'get', path: '/game/gamecontributionrecord/findPage', rule: 1, loading: true, reply: 'records' },
  confirmPickUp: { method: 'post', path: '/game/gamepickuprecord/confirmPickUp', rule: 1, loading: false, reply: 'record' },
  myPickupList: { method: 'get', path: '/game/gameorderform/myPickupList', rule: 1, loading: true, reply: 'records' },
  getdetailsToBePaid: { method: 'get', path: '/game/gameorderform/detailsToBePaid', rule: 1, loading: true, reply: 'record' },
  getcancellationOfOrder: { method: 'post', path: '/game/gameorderform/cancellationOfOrder', rule: 1, loading: false, reply: 'none' },
  getconfirmReceipt: { method: 'post', path: '/game/gameorderform/confirmReceipt', rule: 1, loading: false, reply: 'none' },
  getviewLogistics: { method: 'get', path: '/game/gameorderlogistics/viewLogistics', rule: 1, loading: false, reply: 'record' },
  getgameTrepang: { method: 'post', path: '/game/gameTrepang', rule: 1, loading: false, reply: 'none' },
  confirmConsignment: { method: 'post', path: '/game/gamepickuprecord/confirmConsignment', rule: 1, loading: true, reply: 'none' },
  consignmentList: { method: 'get', path: '/game/gamepickuprecord/consignmentList', rule: 1, loading: true, reply: 'records' },
  getcancelConsignment: { method: 'post', path: '/game/gamepickuprecord/cancelConsignment', rule: 1, loading: false, reply: 'none' },
  getConsignmentStatistics: { method: 'get', path: '/game/gamepickuprecord/consignmentStatistics', rule: 1, loading: false, reply: 'record' },
  totalAmount: { method: 'get', path: '/game/gameUser/totalAmount', rule: 1, loading: true, reply: 'record' },
  TotalConsignmentIncome: { method: 'get', path: '/game/gameUser/myTotalConsignmentIncome', rule: 6, loading: true, reply: 'record' },
  getExpenditure: { method: 'get', path: '/game/gamepropertybalancedetail/balanceIncomeExpenditure', rule: 1, loading: true, reply: 'record' },
  getFindPage: { method: 'get', path: '/game/gamepropertybalancedetail/findPage', rule: 1, loading: true, reply: 'records' },
  getfindList: { method: 'get', path: '/game/gamebank/findList', rule: 6, loading: true, reply: 'array' },
  confirmWithdrawal: { method: 'post', path: '/game/gamewithdrawalrecords/confirmWithdrawal', rule: 1, loading: true, reply: 'none' },
  withdrawalRecordsList: { method: 'get', path: '/game/gamewithdrawalrecords/withdrawalRecordsList', rule: 1, loading: true, reply: 'records' },
  gamevideo: { method: 'get', path: '/game/gamevideo/page', rule: 1, loading: false, reply: 'records' },
} as const satisfies Record<string, EndpointSpec>

/** Every endpoint function of the catalogue that goes through `request`, by name. */
export const ENDPOINTS = { ...ACCOUNT_ENDPOINTS, ...MALL_ENDPOINTS, ...WALLET_ENDPOINTS, ...GAME_ENDPOINTS }

export type EndpointName = keyof typeof ENDPOINTS

/** The path segment of a request made by `cascade`: it asks only for regions. */
export const CASCADE_URLS = ['area/getTheArea'] as const
