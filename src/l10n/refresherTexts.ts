/**
 * The pull-to-refresh texts: looked up like every key, but outside the catalogue and the five
 * tables, which do not hold them yet, so each shows its Simplified Chinese default in every
 * language until a table gains the key. "%T" is the list's own slot for the time and is passed
 * on unchanged. Their getters are generated into AppLocalizations.ts from this list.
 */
export const refresherTexts = {
  refresher_loading: '加载中...',
  refresher_pull_to_load: '上拉加载',
  refresher_last_updated_at_time: '最后更新于 %T',
  refresher_failed: '失败了',
  refresher_no_more: '没有更多',
  refresher_succeeded: '成功了',
  refresher_refreshing: '刷新中...',
  refresher_release_ready: '释放开始',
  refresher_pull_to_refresh: '下拉刷新',
} as const;
