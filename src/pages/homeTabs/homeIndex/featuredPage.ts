// The goods lists' request: the featured list and every category page the same goods list.

/** The keys every goods list sends with its first page. */
export const goodsQuery = () => ({ pageIndex: 1, pageSize: 10, type: '', goodsType: 1 });
