import type { WebServices } from "./WebServices";

/** The customer-service page the client opens as a link, so the link shows a page instead of an error. */
const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>客服中心</title></head>
<body><p>客服中心（本地服务）</p></body></html>`;

/** Serves the customer-service page under the service base; its link is signed for the player named by "userid". */
export function installServicePage(web: WebServices): void {
  web.route("/service/", () => ({ body: PAGE, contentType: "text/html; charset=utf-8" }), true, "userid");
}
