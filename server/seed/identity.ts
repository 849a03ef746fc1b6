// The area tree (a slice of Liaoning around Dalian and of Zhejiang around Hangzhou, by their
// administrative codes), the communities and villages opened in some districts, and the
// certification of the demo member (certified in Hangzhou); the second member has none yet.
import type { Area, Certification, Community, IdentityTables } from '../domain/identity'

const TREE: [number, string, [number, string, [number, string][]][]][] = [
  [210000, '辽宁省', [
    [210200, '大连市', [[210202, '中山区'], [210203, '西岗区'], [210204, '沙河口区'], [210211, '甘井子区'], [210212, '旅顺口区'], [210213, '金州区']]],
    [210100, '沈阳市', [[210102, '和平区'], [210103, '沈河区'], [210105, '皇姑区'], [210112, '浑南区']]],
    [210300, '鞍山市', [[210302, '铁东区'], [210303, '铁西区']]],
  ]],
  [330000, '浙江省', [
    [330100, '杭州市', [[330102, '上城区'], [330105, '拱墅区'], [330106, '西湖区'], [330108, '滨江区'], [330109, '萧山区'], [330110, '余杭区']]],
    [330200, '宁波市', [[330203, '海曙区'], [330205, '江北区'], [330212, '鄞州区']]],
  ]],
]

function seedAreas(): Area[] {
  const areas: Area[] = []
  for (const [pid, pname, cities] of TREE) {
    areas.push({ id: pid, name: pname, pid: 0 })
    for (const [cid, cname, districts] of cities) {
      areas.push({ id: cid, name: cname, pid })
      for (const [did, dname] of districts) areas.push({ id: did, name: dname, pid: cid })
    }
  }
  return areas
}

/** Opened communities (10) and villages (20) by district; 西岗区 and the rest have none. */
const OPENED: [number, string, 10 | 20][] = [
  [210202, '星海湾壹号', 10], [210202, '港湾国际公寓', 10], [210202, '老虎滩渔港新村', 20],
  [210204, '星海国宝', 10], [210204, '黑石礁小区', 10],
  [210211, '泉水A区', 10], [210211, '红旗街道西山村', 20], [210211, '营城子街道后牧村', 20],
  [210213, '金州新区开发区红梅小区', 10], [210213, '大魏家街道后石村', 20],
  [330106, '西溪诚园', 10], [330106, '翠苑一区', 10], [330106, '文鼎苑', 10], [330106, '梅家坞村', 20], [330106, '龙坞茶村', 20],
  [330108, '钱江湾花园', 10], [330108, '江南豪园', 10], [330108, '冠山村', 20],
  [330110, '良渚文化村', 10], [330110, '径山村', 20],
  [330212, '万科城', 10], [330212, '东钱湖韩岭村', 20],
]

function seedCommunities(): Community[] {
  return OPENED.map(([areaId, communityName, type], i) => ({ communityId: 1001 + i, communityName, type, areaId }))
}

export function seedIdentity(): IdentityTables {
  const communities = seedCommunities()
  const home = communities.find(c => c.communityName === '西溪诚园')!
  const demo: Certification = {
    areaId: 330106,
    areaName: '浙江省杭州市西湖区',
    communityId: home.communityId,
    communityName: home.communityName,
    ownerRoomId: '3幢2单元501',
    ownerRoomName: '3幢2单元501',
    communityType: 10,
    name: '林海',
    contactPhone: '13800138000',
    status: 20,
    submitTime: '2026-02-18 09:30:00',
  }
  return {
    areas: seedAreas(),
    communities,
    certifications: new Map([[1, demo]]),
    realNameDeny: ['张三', '李四', '王五', '测试', '测试用户'],
  }
}
