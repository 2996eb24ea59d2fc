/**
 * Product details written to try everything a tenant's HTML must not be able to do. Each attempt
 * sets `window.hostileRan` (and the image one also changes the page title), so a browser test
 * can show that none of them ran. The ordinary text around them must still be shown.
 */
export const HOSTILE_DETAILS_HTML = [
  '<p>产品介绍：<b>清爽</b>口感</p>',
  '<img src="x" onerror="window.hostileRan=\'img\';document.title=\'hacked\'">',
  '<script>window.hostileRan = "script";</script>',
  '<a href="javascript:window.hostileRan=\'link\'" id="hostile-link">查看详情</a>',
  '<div onclick="window.hostileRan=\'click\'" id="hostile-div">点我</div>',
  '<svg onload="window.hostileRan=\'svg\'"></svg>',
  '<iframe srcdoc="<script>parent.hostileRan=\'frame\'</script>"></iframe>',
].join('');

/** A notice body that tries the same, around ordinary text that must still show. */
export const HOSTILE_NOTICE_HTML = [
  '<p>系统将于<b>周日凌晨</b>维护两小时。</p>',
  '<img src="x" onerror="window.hostileRan=\'img\';document.title=\'hacked\'">',
  '<script>window.hostileRan = "script";</script>',
  '<a href="javascript:window.hostileRan=\'link\'" id="hostile-link">查看详情</a>',
  '<div onclick="window.hostileRan=\'click\'" id="hostile-div">维护期间暂停下单</div>',
  '<div style="position:fixed;inset:0;z-index:9999;background:red" id="hostile-cover">覆盖</div>',
].join('');
