import { PlatformBase } from './PlatformBase';

/** The WeChat host's platform object. Its host calls are not built yet: it behaves as the base. */
export class PlatformWechat extends PlatformBase {}
