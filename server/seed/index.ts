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
import type { User } from '../domain/users'
import type { WalletTables } from '../domain/wallet'
import type { EnvelopeTables } from '../domain/envelopes'
import type { HelpTables } from '../domain/help'
import type { MediaTables } from '../domain/media'
import type { VideoTables } from '../domain/videos'
import type { OrderTables } from '../domain/orders'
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
import { seedWallet } from './wallet'
import { seedEnvelopes } from './envelopes'
import { seedHelp } from './help'
import { seedMedia } from './media'
import { seedVideos } from './videos'
import { seedOrders } from './orders'

export type { User } from '../domain/users'

/** The mall's tables: catalogue, shops, coupons, campaigns, designed pages and partner links. */
export interface MallDb extends GoodsTables, CouponTables, CampaignTables, CollectionTables {
  shops: Shop[]
  designs: PageDesign[]
  /** Partner activities of the home card block, by key; `h5` is a path on the partner origin. */
  partnerLinks: Record<string, PartnerLink>
  /** The property-fee red packet waiting for each user. */
  propertyPackets: WalletTables['propertyPackets']
}

export interface Db {
  users: User[]
  /** What the generated pictures show, by address without size suffix. */
  imageLabels: Map<string, ImageLabel>
  /** Cart rows per user id. */
  cart: Carts
  /** The members' shipping addresses. */
  addresses: UserAddress[]
  mall: MallDb
  /** Server documents by identifier. */
  documents: Map<string, SysDocument>
  /** Random red envelopes drawn by members. */
  redEnvelopes: WalletTables['redEnvelopes']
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
  /** Mall orders, their refunds and appraisals, and the members' balances. */
  orders: OrderTables
}

function seedMall(labels: Map<string, ImageLabel>, wallet: WalletTables): MallDb {
  labelFixedPictures(labels)
  const shops = seedShops(labels)
  const catalogue = seedGoods(labels, shops.filter(s => s.enable === '1'), shops.find(s => s.enable === '0'))
  const coupons = seedCoupons(shops)
  const campaigns = seedCampaigns(catalogue.goods)
  return {
    ...catalogue,
    shops,
    ...coupons,
    ...campaigns,
    ...seedCollections(catalogue.goods, shops),
    designs: seedDesigns({ goods: catalogue.goods, shops, coupons: coupons.coupons, ...campaigns }, labels),
    partnerLinks: seedPartnerLinks(labels),
    propertyPackets: wallet.propertyPackets,
  }
}

export function seed(): Db {
  const imageLabels = new Map<string, ImageLabel>()
  const wallet = seedWallet()
  const mall = seedMall(imageLabels, wallet)
  return {
    users: seedUsers(),
    imageLabels,
    mall,
    documents: seedDocuments(imageLabels),
    redEnvelopes: wallet.redEnvelopes,
    help: seedHelp(imageLabels),
    envelopes: seedEnvelopes(imageLabels),
    media: seedMedia(imageLabels),
    cart: seedCart(),
    addresses: seedAddresses(),
    profile: seedProfile(),
    videos: seedVideos(imageLabels, mall.goods, Date.now()),
    orders: seedOrders(mall.goods, mall.shops),
  }
}
