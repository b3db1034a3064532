import { PlatformBase } from './PlatformBase';

/** The QQ host's platform object. Its host calls are not built yet: it behaves as the base. */
export class PlatformQQMiniGame extends PlatformBase {}
