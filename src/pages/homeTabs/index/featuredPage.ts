// The goods lists' request: one endpoint for the featured list and every category. Plain data, so
// the web page's first frame can ask for the featured list's first page before the app runs.

export const GOODS_ENDPOINT = '/group/Group/GetGroupList';

/** The keys every goods list sends with its first page. */
export const goodsQuery = () => ({ pageIndex: 1, pageSize: 10, type: '', goodsType: 1 });

/** The whole body of the featured list's first page request, as the list sends it. */
export const featuredFirstBody = () => ({ ...goodsQuery(), subCategoryId: '' });
