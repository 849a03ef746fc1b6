// Server documents by identifier: the agreements, the about text, the cancellation notice, the
// video tutorial texts (rich text) and the subsidy banners (a picture).
import type { ImageLabel } from '../images'
import type { SysDocument } from '../domain/documents'
import { MEDIA_TUTORIAL } from '../media-files'

export type { SysDocument } from '../domain/documents'

/**
 * These four values are inserted into the texts while the module loads, so they must stay above
 * the documents that use them.
 */
const COMPANY = '宁波全达数字科技有限公司'
/**
 * The tutorial entries further down spell this name out themselves, so a rename here has to be
 * repeated there.
 */
const APP = 'Quonda大世界'
const MAIL = 'service@quonda.example.cn'
const HOTLINE = '400-820-6688'

/**
 * A paragraph that already starts with a tag is left unwrapped, because a list may not sit inside
 * a p element. The test looks at the first character alone: a text opening with strong also stays
 * bare, while one that has strong further in is wrapped.
 */
const section = (title: string, ...paras: string[]): string => `<h3>${title}</h3>${paras.map(p => (p.startsWith('<') ? p : `<p>${p}</p>`)).join('')}`
/**
 * Returns one string that starts with a tag, which is why section accepts it as a paragraph and
 * leaves it unwrapped. Items go in as HTML without escaping.
 */
const list = (...items: string[]): string => `<ul>${items.map(i => `<li>${i}</li>`).join('')}</ul>`
/**
 * One date serves as both the update date and the effective date.
 */
const updated = (date: string): string => `<p><strong>更新日期：</strong>${date}　<strong>生效日期：</strong>${date}</p>`

/**
 * The numbered clauses are separate arguments, so they become separate paragraphs. Bold marks
 * inside them are plain HTML in the strings.
 */
const USER_AGREEMENT = updated('2025年11月20日')
  + `<p>欢迎您使用${APP}！本《用户协议》是您与${COMPANY}（以下简称“我们”）之间就注册、登录和使用${APP}平台服务所订立的协议。请您在注册前仔细阅读，特别是以<strong>加粗</strong>形式提示的免除或限制责任的条款。</p>`
  + section('一、账号注册与使用',
    '1. 您应使用本人实名登记的手机号码注册账号，并通过短信验证码完成验证。一个手机号码仅可注册一个账号。',
    '2. 您应妥善保管账号与密码，<strong>因您保管不善造成的损失由您自行承担</strong>。发现账号被盗用时，请立即联系客服。',
    '3. 账号仅限本人使用，不得出借、转让或出售。')
  + section('二、平台服务内容',
    list('商城购物：平台自营及入驻商家提供的商品购买、售后服务；', '同城生活：附近门店查询、到店支付、预约服务；', '全网购物：淘宝、京东、拼多多等平台商品的优惠与补贴查询；', '家庭钱包：补贴、积分、消费金等权益的查看与使用。'))
  + section('三、用户行为规范',
    '您在使用平台服务时不得发布违法违规信息，不得利用平台从事刷单、套现、恶意注册、批量领取优惠等行为。对违反本协议的账号，我们有权视情节采取警告、冻结权益直至注销账号等措施。')
  + section('四、补贴与积分',
    '平台发放的补贴、积分与红包以活动规则为准，<strong>不可兑换现金，不可转让</strong>。如发现以不正当手段获取，我们有权撤销并追回。')
  + section('五、协议的变更与终止',
    '我们可能根据法律法规及业务调整修订本协议，修订后将在平台显著位置公示。您继续使用服务即视为接受修订后的协议。')
  + section('六、联系我们', `如您对本协议有任何疑问，可发送邮件至 ${MAIL} 或拨打客服热线 ${HOTLINE}（工作日 9:00-18:00）。`)

/**
 * The points begin with a digit before their bold heading, so section still wraps them in
 * paragraphs.
 */
const PRIVACY_AGREEMENT = updated('2025年11月20日')
  + `<p>${COMPANY}深知个人信息对您的重要性，我们将按照《中华人民共和国个人信息保护法》等法律法规的要求，采取相应的安全保护措施，保护您的个人信息。</p>`
  + section('一、我们如何收集和使用您的个人信息',
    '1. <strong>注册与登录：</strong>我们收集您的手机号码及短信验证码，用于创建账号和验证身份。',
    '2. <strong>购物与配送：</strong>您下单时，我们需要收集收货人姓名、手机号码和收货地址，用于完成配送。',
    '3. <strong>同城服务：</strong>经您授权后，我们获取您的位置信息，用于展示附近的商家和服务；您可随时在系统设置中关闭。',
    '4. <strong>实名认证：</strong>申请提现或代理时，我们需核验您的姓名与身份证号码。')
  + section('二、设备权限的调用',
    list('位置权限：用于获取周边商家信息；', '相机与相册权限：用于扫码、上传评价图片与头像；', '剪贴板：用于识别您复制的商品链接，仅在本地判断，不会上传。'))
  + section('三、我们如何共享、转让和公开披露您的个人信息',
    '除为完成订单配送向商家和物流公司提供必要信息外，未经您的同意，我们不会向第三方共享您的个人信息。')
  + section('四、您的权利',
    '您可以在“我的-设置”中查阅、更正个人信息，也可申请注销账号。注销后我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。')
  + section('五、未成年人保护', '若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。')
  + section('六、联系我们', `个人信息保护负责人邮箱：${MAIL}，我们将在十五个工作日内回复您的请求。`)

/**
 * The text of the last section opens with strong, so it is passed through without a paragraph
 * around it.
 */
const USER_SERVER_AGREEMENT = updated('2025年10月08日')
  + `<p>本《服务协议》适用于您通过${APP}平台购买商品、使用同城服务与参与平台活动的全部过程。</p>`
  + section('一、订单的成立', '您提交订单并完成支付后，订单即告成立。因库存变化导致无法发货的，我们将及时通知您并全额退款。')
  + section('二、价格与支付', '商品价格以您下单时页面显示为准。平台支持微信支付、消费金抵扣等方式，消费金不足部分需通过微信完成支付。')
  + section('三、配送与签收', '快递订单一般在付款后48小时内发货，偏远地区可能延迟。请您在签收时当面检查商品外包装，如有破损请拒收并联系客服。')
  + section('四、售后服务', list('支持七天无理由退货的商品，在签收后七日内可申请退货；', '生鲜、定制类商品不适用七天无理由退货；', '质量问题的退货运费由商家承担。'))
  + section('五、责任限制', '<strong>因不可抗力、系统维护或第三方原因导致服务中断的，我们将尽力减少您的损失，但不承担由此产生的间接损失。</strong>')

/**
 * Has no introduction: the date line is followed directly by the first section.
 */
const USER_TRADING_RULES = updated('2025年10月08日')
  + section('一、交易原则', '平台交易遵循自愿、平等、公平、诚实信用的原则。买卖双方应遵守国家法律法规及本规则。')
  + section('二、下单规则', list('同一商品每人每日限购数量以商品页面标注为准；', '秒杀、拼团、砍价商品不与其他优惠叠加使用；', '未在30分钟内付款的订单将被自动取消。'))
  + section('三、补贴发放', '确认收货后，订单对应的预估补贴将在7个工作日内发放至您的家庭钱包；发生退款的订单不发放补贴。')
  + section('四、评价规则', '您可在确认收货后30天内对商品进行评价。评价内容应客观真实，不得含有广告、辱骂或违法信息。')
  + section('五、违规处理', '对于恶意下单、虚假交易、职业索赔等行为，平台有权取消订单、冻结补贴并限制账号功能。')

/**
 * Carries no date line, unlike the agreements. Line breaks keep the contact details in one
 * paragraph.
 */
const ABOUT_US = `<p><strong>${APP}</strong>是${COMPANY}打造的社交电商平台，致力于让每一个家庭都能“买得实惠、用得安心”。</p>`
  + '<p>我们整合了平台自营商城、同城生活服务与全网购物返补贴三大板块：在商城买好物，到附近门店享优惠，在淘宝、京东、拼多多下单也能领取额外补贴。</p>'
  + section('我们的承诺', list('正品保障：自营商品均来自品牌方或一级代理；', '极速售后：客服7×12小时在线；', '补贴透明：每一笔补贴都可在家庭钱包中查询。'))
  + `<p>客服热线：${HOTLINE}<br>商务合作：${MAIL}<br>公司地址：浙江省宁波市鄞州区天童南路588号</p>`

/**
 * In the second section the first text opens with a tag and stays bare, while the next one is
 * wrapped.
 */
const ACCOUNT_CANCELLATION_AGREEMENT = `<p>在您申请注销${APP}账号前，请您仔细阅读以下内容：</p>`
  + section('一、注销条件', list('账号处于正常状态，未被冻结或处于违规处理中；', '账号内没有未完成的订单、退款或售后申请；', '家庭钱包中的余额、补贴已提现或确认放弃；', '账号未绑定正在生效的代理或商户身份。'))
  + section('二、注销后果',
    '<strong>账号注销后将无法恢复</strong>，您将无法再登录该账号，账号内的订单记录、收货地址、优惠券、积分、补贴与红包将被清空且不可找回。',
    '注销后，该手机号码可在30日后重新注册为新账号。')
  + section('三、其他', `如您在注销过程中遇到问题，请联系客服 ${HOTLINE}。`)

// each tutorial plays the stand-in's clip, with its controls and without starting by itself
const tutorial = (name: string, steps: string[]): string => `<p>${name}使用小技巧，跟着下面几步，轻松省钱：</p>`
  + `<video src="${MEDIA_TUTORIAL}" controls poster="/img/banner/tutorial-750x420.png"></video>`
  + `<ol>${steps.map(s => `<li>${s}</li>`).join('')}</ol><p>更多玩法请观看视频教程。</p>`

/**
 * Rows are identifier, title and HTML content. The identifier is the key a document is found by,
 * so it must be unique: a repeated one would replace the earlier document. The row order decides
 * the numeric ids.
 */
const DOCUMENTS: [string, string, string][] = [
  ['USER_AGREEMENT', '用户协议', USER_AGREEMENT],
  ['PRIVACY_AGREEMENT', '隐私政策', PRIVACY_AGREEMENT],
  ['USER_SERVER_AGREEMENT', '服务协议', USER_SERVER_AGREEMENT],
  ['USER_TRADING_RULES', '交易规则', USER_TRADING_RULES],
  ['ABOUT_US', '关于我们', ABOUT_US],
  ['ACCOUNT_CANCELLATION_AGREEMENT', '账号注销须知', ACCOUNT_CANCELLATION_AGREEMENT],
  ['VIDEO_TUTORIAL_QO_VAZIR', 'Quonda大世界使用教程', tutorial('Quonda大世界', ['在首页挑选带“补贴”标签的商品；', '下单并完成支付；', '确认收货后到家庭钱包查看补贴。'])],
  ['VIDEO_TUTORIAL_SAME_CITY_PURCHASE', '同城购教程', tutorial('同城购', ['打开“同城”，允许获取位置；', '选择附近的门店，点击“去买单”；', '输入金额并支付，消费金可直接抵扣。'])],
  ['VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_TAO_BAO', '淘宝省钱教程', tutorial('淘宝', ['在“全网”选择淘宝频道；', '搜索或复制商品标题，查看优惠券与补贴；', '跳转淘宝完成下单，补贴到账后可提现。'])],
  ['VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_JD', '京东省钱教程', tutorial('京东', ['在“全网”选择京东频道；', '领取商品优惠券；', '跳转京东下单，确认收货后补贴自动发放。'])],
  ['VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_PINDUODUO', '拼多多省钱教程', tutorial('拼多多', ['首次使用需完成拼多多授权备案；', '挑选商品并查看补贴金额；', '跳转拼多多完成拼单。'])],
  ['VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_VIPSHOP', '唯品会省钱教程', tutorial('唯品会', ['复制唯品会商品链接；', '打开Quonda大世界自动识别；', '按提示跳转下单。'])],
  ['VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_NOVICE_SAVES_MONEY', '新手省钱攻略', tutorial('新手', ['完成注册并实名认证；', '领取新人专享券；', '邀请家人加入，一起赚补贴。'])],
]

/**
 * Rows are identifier, title, subtitle and hue. These documents consist of a picture, so the words
 * go to the image label instead of the content.
 */
const COVERS: [string, string, string, number][] = [
  ['SUBSIDY_ALL', '全部补贴', '购物补贴 全家共享', 8],
  ['SUBSIDY_QD', '商城补贴', '自营好物 下单即返', 350],
  ['SUBSIDY_SAME_CITY', '同城补贴', '到店消费 补贴到账', 28],
  ['SUBSIDY_WHOLE_NETWORK', '全网补贴', '淘宝 京东 拼多多 都有补贴', 205],
]

/**
 * Returns the documents keyed by identifier and adds the cover labels to the caller's map.
 */
export function seedDocuments(labels: Map<string, ImageLabel>): Map<string, SysDocument> {
  const docs = new Map<string, SysDocument>()
  // One counter runs through both loops, so ids never repeat: the thirteen texts take 1 to 13 and
  // the four covers 14 to 17. Inserting a text shifts the ids after it.
  let id = 1
  for (const [identifies, title, content] of DOCUMENTS) {
    docs.set(identifies, { id: String(id++), identifies, title, content, cover: '', createTime: '2025-06-01 09:00:00', updateTime: '2025-11-20 10:00:00' })
  }
  for (const [identifies, title, subtitle, hue] of COVERS) {
    // SUBSIDY_SAME_CITY becomes banner/subsidy-same-city. The g flag matters, since without it
    // just the first underscore would turn into a hyphen.
    const key = `banner/${identifies.toLowerCase().replace(/_/g, '-')}`
    // The label is stored under the name without a size, while the cover below asks for the same
    // picture at 750 × 240.
    labels.set(`${key}.png`, { title, subtitle, hue })
    docs.set(identifies, { id: String(id++), identifies, title, content: '', cover: `${key}-750x240.png`, createTime: '2025-06-01 09:00:00', updateTime: '2025-11-20 10:00:00' })
  }
  return docs
}
