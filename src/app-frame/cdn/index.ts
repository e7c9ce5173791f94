export { CDN_IMAGE_URL, CDN_PROXY_HOSTS, cdn, logoUri } from "./cdn";
