// The wire of who the member is: community certification, real-name verification, regional
// agents and the regions (areas) their forms pick from. Records and, in `IdentityWire`, each
// endpoint's body and reply.
import type { Id, NumPageQuery, Rec, ResultPage } from './common'

export interface AreaNode extends Rec { id: string | number, name: string }

/** The argument of `cascade`: the path below /mallapi/ and the data to send. */
export interface CascadeRequest { url: string, data?: Rec }

/** 10 a residential community, 20 a village. */
export type CommunityType = 10 | 20

/** "00" never submitted, 10 under review, 20 certified, 30 rejected. */
export type CertificationStatus = '00' | 10 | 20 | 30

/** The member's community certification; ids and type empty while not chosen. */
export interface CertificationRecord {
  areaId: Id | ''
  /** The names of the chosen areas run together ("浙江省杭州市西湖区"). */
  areaName: string
  communityId: Id | ''
  communityName: string
  ownerRoomId: string
  ownerRoomName: string
  communityType: CommunityType | ''
  name: string
  contactPhone: string
  status: CertificationStatus
}

/** What the certification page submits. */
export interface CertificationForm {
  areaId: Id | ''
  communityId: Id | ''
  ownerRoomIds: string
  actualName: string
  contactNumber: string
}

/** A community or village opened in a district. */
export interface CommunityRow {
  communityId: Id
  communityName: string
  type: CommunityType
}

export interface CommunityQuery extends NumPageQuery {
  areaId: Id
  type: CommunityType
}

/** The member's community as the family tab reads it; null before a submission. */
export interface PropertyCommunity {
  certificationStatus: 10 | 20 | 30
  communityName: string
}

export interface RealNameBody {
  userName: string
  idCard: string
}

/**
 * A regional-agent application: `level` 0 province, 1 city, 2 district; `activationStatus` 0 by
 * payment, 1 by promotion; `auditStatus` 0 under review, 1 approved, 2 refused. The ID card
 * number comes masked.
 */
export interface DistrictAgentRecord {
  name: string
  idCard: string
  telephone: string
  level: 0 | 1 | 2
  /** The area names joined by ",". */
  detailInfo: string
  province: Id | ''
  city: Id | ''
  county: Id | ''
  activationStatus: 0 | 1
  auditStatus: 0 | 1 | 2
  reasonForReview: string
}

export interface DistrictAgentForm {
  name: string
  idCard: string
  telephone: string
  level: 2
  /** "0" by payment, "1" by promotion. */
  activationStatus: string
  detailInfo: string
  province: Id
  city: Id
  county: Id
}

/** The endpoints of certification, real name, regional agents and areas. */
export interface IdentityWire {
  propertyFeeUserInfo: { body: Rec, reply: { avatar?: string, name?: string, approveFlag?: number | string } }
  myPropertyCommunity: { body: void, reply: PropertyCommunity | null }
  communityList: { body: CommunityQuery, reply: ResultPage<CommunityRow> }
  /** Every member has one: status "00" before a submission. */
  certificationInfo: { body: void, reply: CertificationRecord }
  submitApprove: { body: CertificationForm, reply: null }
  /** One level of regions: the provinces without `pid`, else the children of `pid`. */
  getTheArea: { body: Rec & { pid?: Id }, reply: AreaNode[] }
  cascade: { body: Rec, reply: AreaNode[] }
  /** `true` when the name and ID card number match; null when they do not. */
  authentications: { body: RealNameBody, reply: true | null }
  districtagent: { body: DistrictAgentForm, reply: DistrictAgentRecord | null }
  /** null when the member has not applied. */
  getDistrictAgent: { body: void, reply: DistrictAgentRecord | null }
}
