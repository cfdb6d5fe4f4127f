/** One owner's stores as the store list answers them: a store with machines online, then the unassigned machines. */
export const ownerStores = (userId: string) => ({
  userId,
  userName: '王老板',
  storeItems: [
    { storeId: 101, storeName: '桐湖汇电玩店', macCount: 10, onlineMacCount: 3 },
    { storeId: -1, storeName: '未分配门店的机器', macCount: 4, onlineMacCount: 2 },
  ],
});
