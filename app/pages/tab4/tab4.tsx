// My page: a placeholder until the page with the legal pages and feedback is built.

import { definePlaceholder, TINTS } from "../placeholderPage";

export default definePlaceholder({
  name: "tab4",
  title: "我的",
  mark: "我",
  headline: "个人中心即将开放",
  line: "用户协议、隐私政策和意见反馈都会放在这里，方便随时查看。",
  features: ["用户协议", "隐私政策", "意见反馈"],
  tint: TINTS.teal,
});
