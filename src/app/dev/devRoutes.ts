/** The routes the developer page offers, with a sample query for each. */
export const DEV_ROUTES: ReadonlyArray<{ route: string; label: string; query?: string }> = [
  { route: '/flutterPage', label: '参数页', query: '&from=flutterPage&note=%E4%BD%A0%E5%A5%BD' },
  { route: '/DetailPage', label: '详情页' },
  { route: '/ImageDemo', label: '图片示例' },
  { route: '/search_filter', label: '筛选页' },
  { route: '/search_result', label: '搜索结果', query: '&keywords=%E5%B0%8F%E7%86%8A' },
  { route: '/album_inroduce', label: '专辑介绍', query: '&showName=%E6%A3%AE%E6%9E%97%E5%B0%8F%E9%98%9F&showDesc=%E4%B8%80%E8%B5%B7%E5%8E%BB%E6%8E%A2%E9%99%A9' },
  { route: '/TestApiPage', label: '接口测试' },
  { route: '/BlackListDialog', label: '家长操作' },
];
