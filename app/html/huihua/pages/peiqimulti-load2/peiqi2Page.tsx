// Not open yet: the suite's coming-soon page, under this page's own title.
export { ComingSoon as default } from "../../suite/ComingSoon";
