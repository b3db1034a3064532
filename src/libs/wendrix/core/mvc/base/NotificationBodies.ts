/**
 * Body type of each notification name. The game's vocabulary adds its names to this interface;
 * a name not listed here carries an untyped body.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationBodies {}

/** The body type sent and received under a notification name. */
export type NotificationBody<K extends string> = K extends keyof NotificationBodies ? NotificationBodies[K] : unknown;
