import { PlatformBase } from './PlatformBase';

/** The native app's platform object. Its host calls are not built yet: it behaves as the base. */
export class PlatformNative extends PlatformBase {}
