// The fields of the user record that login and `userInfoGet` send, in their order: the blank
// record of a logout has exactly these, and the stand-in sends them (without the secrets).

/** The fields of the user record, in their order. */
export const USER_RECORD_FIELDS = [
  'accumulatedIncome', 'accumulatedWithdrawal', 'appId', 'appType', 'balance', 'certificationFlag', 'city', 'country',
  'couponNum', 'createTime', 'delFlag', 'disableFlag', 'distributionUser', 'enable', 'freezeBalance', 'headimgUrl', 'id',
  'idCard', 'ioFlag', 'isVerified', 'nickName', 'numberOfSecondaryMembers', 'numberOfTier1Members', 'parentId',
  'parentSecondId', 'parentUserInfo', 'password', 'phone', 'phoneArea', 'pointsCurrent', 'positioning',
  'positioningStatus', 'positioningStatusRemark', 'propertyFeeFlag', 'province', 'receiveNumber', 'sex',
  'shareTheNumberOfStores', 'sharerUserCode', 'spendingCash', 'tenantId', 'thirdSession',
  'totalCashAllocatedForConsumption', 'type', 'updateTime', 'userCode', 'userGrade', 'userName', 'value', 'version',
] as const
