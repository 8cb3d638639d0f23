/** Names of the mascot pictures the host may replace with files of its own. */
export const ResourceConstants = {
  File_Dir_Name: 'resource',
  CHILD_IP_SEARCH_NO_RESULT: 'child_ip_search_no_result',
  CHILD_IP_LOADING: 'child_ip_loading',
} as const;
