/** Data shared by a scene's mediator and every screen mediator opened while it is current. */
export class GameContent {
  data: Record<string, unknown> = {};
}
