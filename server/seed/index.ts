// The stand-in's seeded data, one seed module per domain. Every table is built afresh for each
// stand-in, so tests start from the same state.
import type { ImageLabel } from '../images'
import type { CampaignTables } from '../domain/campaigns'
import type { UserAddress } from '../domain/addresses'
import type { Carts } from '../domain/cart'
import type { CollectionTables } from '../domain/collections'
import type { CouponTables } from '../domain/coupons'
import type { PageDesign } from '../domain/designs'
import type { SysDocument } from '../domain/documents'
import type { GoodsTables } from '../domain/goods'
import type { PartnerLink } from '../domain/partners'
import type { ProfileTables } from '../domain/profile'
import type { Shop } from '../domain/shops'
import type { User, UserIds } from '../domain/users'
import type { PropertyPacketTables } from '../domain/property-packets'
import type { WalletTables } from '../domain/wallet'
import type { MoneyOutTables } from '../domain/money-out'
import type { EnvelopeTables } from '../domain/envelopes'
import type { HelpTables } from '../domain/help'
import type { MediaTables } from '../domain/media'
import type { VideoTables } from '../domain/videos'
import type { OrderTables } from '../domain/orders'
import type { PaymentTables } from '../domain/payments'
import type { AllianceTables } from '../domain/alliance'
import type { IdentityTables } from '../domain/identity'
import type { DistributionTables } from '../domain/distribution'
import type { LocalTables } from '../domain/local'
import { seedCampaigns } from './campaigns'
import { seedAddresses } from './addresses'
import { seedCart } from './cart'
import { seedCollections } from './collections'
import { seedCoupons } from './coupons'
import { seedDesigns } from './designs'
import { seedDocuments } from './documents'
import { seedGoods } from './goods'
import { seedPartnerLinks } from './partners'
import { seedProfile } from './profile'
import { labelFixedPictures } from './pictures'
import { seedShops } from './shops'
import { seedUsers } from './users'
import { seedPropertyPackets } from './property-packets'
import { seedWallet } from './wallet'
import { withBalanceHistory } from './balances'
import { seedMoneyOut } from './money-out'
import { seedEnvelopes } from './envelopes'
import { seedHelp } from './help'
import { seedMedia } from './media'
import { seedVideos } from './videos'
import { seedOrders } from './orders'
import { seedAlliance } from './alliance'
import { seedIdentity } from './identity'
import { seedDistribution } from './distribution'
import { seedLocal } from './local'
import { seedGame } from './game'
import type { GameTables } from '../domain/game'

export type { User } from '../domain/users'

export interface Db {
  users: User[]
  /** The next member id (never one a cancelled account had). */
  userIds: UserIds
  /** What the generated pictures show, by address without size suffix. */
  imageLabels: Map<string, ImageLabel>
  shops: Shop[]
  /** The catalogue: categories, goods with their variants, guarantees. */
  goods: GoodsTables
  /** Coupon offers and the coupons members hold. */
  coupons: CouponTables
  /** Bargains, group buys, seckill halls, the sign-in and its points records. */
  campaigns: CampaignTables
  /** The members' collections and footprints. */
  collections: CollectionTables
  /** Designed pages: the mall home and shop pages. */
  designs: PageDesign[]
  /** Partner activities of the home card block, by key; `h5` is a path on the partner origin. */
  partnerLinks: Record<string, PartnerLink>
  /** Cart rows per user id. */
  cart: Carts
  /** The members' shipping addresses. */
  addresses: UserAddress[]
  /** Server documents by identifier. */
  documents: Map<string, SysDocument>
  /** The property-fee red packet waiting for each member, and the random red envelopes. */
  propertyPackets: PropertyPacketTables
  /** Help videos and the members' feedback. */
  help: HelpTables
  /** The timed red-packet activity. */
  envelopes: EnvelopeTables
  /** Live rooms, articles and message history. */
  media: MediaTables
  /** The dictionary, the agent applications and the other platforms' order counts. */
  profile: ProfileTables
  /** Short videos of the local-life circle, their counters and goods. */
  videos: VideoTables
  /** Mall orders, their refunds and appraisals. */
  orders: OrderTables
  /** The pay tickets handed out for unpaid orders. */
  payments: PaymentTables
  /** The members' balances and their ledger. */
  wallet: WalletTables
  /** Points conversions, the distribution commission and withdrawal applications. */
  moneyOut: MoneyOutTables
  /** Areas, communities and the members' community certifications. */
  identity: IdentityTables
  /** Distribution rights, the platform's members who invited whom, commission orders, recruited shops. */
  distribution: DistributionTables
  /** Local life: shop classes, licences and the merchant wall, shop payments, services, payback bills. */
  local: LocalTables
  /** The sea ranch: players, sea cucumbers, settings, purchases, videos. */
  game: GameTables
  /** All-network shopping: other platforms' goods, banners, promotion links and platform orders. */
  alliance: AllianceTables
}

/** Every table afresh, its times around `now` (the stand-in's clock at its start). */
export function seed(now: number): Db {
  const imageLabels = new Map<string, ImageLabel>()
  labelFixedPictures(imageLabels)
  const shops = seedShops(imageLabels)
  const goods = seedGoods(imageLabels, shops.filter(s => s.enable === '1'), shops.find(s => s.enable === '0'))
  const coupons = seedCoupons(shops)
  const campaigns = seedCampaigns(goods.goods, now)
  return {
    users: seedUsers(),
    userIds: { next: 3 },
    imageLabels,
    shops,
    goods,
    coupons,
    campaigns,
    collections: seedCollections(goods.goods, shops),
    designs: seedDesigns({ goods: goods.goods, shops, coupons: coupons.coupons, ...campaigns }, imageLabels),
    partnerLinks: seedPartnerLinks(imageLabels),
    documents: seedDocuments(imageLabels),
    propertyPackets: seedPropertyPackets(),
    help: seedHelp(imageLabels),
    envelopes: seedEnvelopes(imageLabels),
    media: seedMedia(imageLabels, now),
    cart: seedCart(),
    addresses: seedAddresses(),
    profile: seedProfile(),
    videos: seedVideos(imageLabels, goods.goods, now),
    orders: seedOrders(goods.goods, shops),
    payments: { tickets: new Map() },
    wallet: withBalanceHistory(seedWallet(now), now),
    moneyOut: seedMoneyOut(now),
    identity: seedIdentity(),
    distribution: seedDistribution(now, imageLabels, shops),
    local: seedLocal(imageLabels, shops, now),
    game: seedGame(now),
    alliance: seedAlliance(imageLabels, now),
  }
}
