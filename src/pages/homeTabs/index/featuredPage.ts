// The goods lists' request: one endpoint for the featured list and every category.

export const GOODS_ENDPOINT = '/group/Group/GetGroupList';

/** The keys every goods list sends with its first page. */
export const goodsQuery = () => ({ pageIndex: 1, pageSize: 10, type: '', goodsType: 1 });
