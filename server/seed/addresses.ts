// The members' address books: two addresses of the demo member (the first its default) and one
// of the second member.
import type { UserAddress } from '../domain/addresses'

export function seedAddresses(): UserAddress[] {
  return [
    { id: '1', userId: 1, userName: '林海', telNum: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '人民路18号 海景花园2单元501', isDefault: '1', createTime: '2026-11-02 10:00:00' },
    { id: '2', userId: 1, userName: '林海', telNum: '13800138000', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', detailInfo: '文三路90号 东部软件园5号楼', isDefault: '0', createTime: '2026-11-20 15:30:00' },
    { id: '3', userId: 2, userName: '小满', telNum: '13900139000', provinceName: '北京市', cityName: '北京市', countyName: '朝阳区', detailInfo: '建国路88号', isDefault: '1', createTime: '2026-12-01 09:00:00' },
  ]
}
